export { CompanyLogoAvatar, type CompanyLogoAvatarProps } from './presentation/widgets/company_logo_avatar';
