export { AdminShellScreen } from './presentation/admin_shell_screen';
