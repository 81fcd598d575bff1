export { CustomerShellScreen } from './presentation/customer_shell_screen';
