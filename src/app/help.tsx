export { HelpSupportScreen as default } from '@/features/account/presentation/help_support_screen';
