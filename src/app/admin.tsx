export { AdminShellScreen as default } from '@/features/admin/presentation/admin_shell_screen';
