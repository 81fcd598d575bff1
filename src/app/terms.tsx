export { TermsScreen as default } from '@/features/account/presentation/terms_screen';
