export { AccountHubScreen } from './presentation/account_hub_screen';

// Screens the routes render
export { AboutScreen } from './presentation/about_screen';
export { ChangePasswordScreen } from './presentation/change_password_screen';
export { ChangeEmailScreen } from './presentation/email_change_screen';
export { HelpSupportScreen } from './presentation/help_support_screen';
export { PrivacyPolicyScreen } from './presentation/privacy_policy_screen';
export { TermsScreen } from './presentation/terms_screen';
