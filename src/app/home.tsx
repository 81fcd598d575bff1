export { CustomerShellScreen as default } from '@/features/customer';
