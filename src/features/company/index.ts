export type { Company, CompanyStatus, CompanySuspensionReason } from './data/company';
export { hasText } from './data/company';
export type { CompanyFields } from './data/companies_repository';
export {
  adminCompaniesProvider,
  adminCompanyProvider,
  companiesKeys,
  companiesRepositoryProvider,
  invalidateAdminCompanies,
  invalidateAdminCompany,
  invalidateMyCompany,
  myCompanyProvider,
} from './presentation/company_cells';
export { CompanyCoverImage } from './presentation/widgets/company_cover_image';
export { CompanyLogoAvatar, type CompanyLogoAvatarProps } from '@/shared/widgets/company_logo_avatar';
export { CompanyStatusBadge, COMPANY_STATUS_LOOK } from './presentation/widgets/company_status_badge';
export { AdminCompaniesScreen, adminCompanyReviewPath } from './presentation/admin/admin_companies_screen';
export { AdminCompanyReviewScreen } from './presentation/admin/admin_company_review_screen';
export { CompanyFormPage, CompanyFormScreen } from './presentation/owner/company_form_screen';
export { CompanyStatusScreen, OWNER_INVOICES_PATH } from './presentation/owner/company_status_screen';
export { openCompanyForm, COMPANY_FORM_PATH } from './presentation/owner/company_form_route';
export { provideOwnerSalesChartCard } from './presentation/owner/owner_sales_chart_slot';
