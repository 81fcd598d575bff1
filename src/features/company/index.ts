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
export { CompanyLogoAvatar, type CompanyLogoAvatarProps } from './presentation/widgets/company_logo_avatar';
export { CompanyStatusBadge, COMPANY_STATUS_LOOK } from './presentation/widgets/company_status_badge';
