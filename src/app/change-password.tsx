export { ChangePasswordScreen as default } from '@/features/account/presentation/change_password_screen';
