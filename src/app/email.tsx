export { ChangeEmailScreen as default } from '@/features/account';
