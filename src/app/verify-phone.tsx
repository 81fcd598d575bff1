export { VerifyPhoneScreen as default } from '@/features/auth/presentation/verify_phone_screen';
