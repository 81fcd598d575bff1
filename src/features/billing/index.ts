export { OwnerInvoicesScreen } from './presentation/owner/owner_invoices_screen';
export { AdminInvoicesScreen } from './presentation/admin/admin_invoices_screen';
export {
  BILLING_SETTINGS_PATH,
  PlatformBillingSettingsScreen,
} from './presentation/admin/platform_billing_settings_screen';
export { CompanyBillingSection } from './presentation/admin/company_billing_section';
