export { AdminShellScreen as default } from '@/features/admin';
