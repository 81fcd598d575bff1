export { CustomerShellScreen as default } from '@/features/customer/presentation/customer_shell_screen';
