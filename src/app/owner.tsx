export { OwnerShellScreen as default } from '@/features/owner';
