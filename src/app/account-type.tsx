export { AccountTypeScreen as default } from '@/features/auth';
