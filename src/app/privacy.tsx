export { PrivacyPolicyScreen as default } from '@/features/account/presentation/privacy_policy_screen';
