export { CompanyLogoAvatar } from './presentation/widgets/company_logo_avatar';
