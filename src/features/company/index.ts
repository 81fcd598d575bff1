export type { Company, CompanyStatus } from './data/company';
export { adminCompanyProvider, invalidateMyCompany, myCompanyProvider } from './presentation/company_cells';
export { AdminCompaniesScreen, adminCompanyReviewPath } from './presentation/admin/admin_companies_screen';
export { AdminCompanyReviewScreen } from './presentation/admin/admin_company_review_screen';
export { CompanyFormPage } from './presentation/owner/company_form_screen';
export { CompanyStatusScreen } from './presentation/owner/company_status_screen';
export { provideOwnerSalesChartCard } from './presentation/owner/owner_sales_chart_slot';
