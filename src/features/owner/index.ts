export { OwnerShellScreen } from './presentation/owner_shell_screen';
