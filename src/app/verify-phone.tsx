export { VerifyPhoneScreen as default } from '@/features/auth';
