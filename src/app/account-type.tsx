export { AccountTypeScreen as default } from '@/features/auth/presentation/account_type_screen';
