export { ChangeEmailScreen as default } from '@/features/account/presentation/email_change_screen';
