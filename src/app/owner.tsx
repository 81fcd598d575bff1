export { OwnerShellScreen as default } from '@/features/owner/presentation/owner_shell_screen';
