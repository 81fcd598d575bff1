export { HelpSupportScreen as default } from '@/features/account';
