export { authRepository } from './domain/auth_repository_impl';
export { NuvraLogo } from './presentation/widgets/nuvra_logo';
export { authSessionBackend } from './session_backend';

// Screens the routes render
export { AccountTypeScreen } from './presentation/account_type_screen';
export { EmployeeActivationScreen } from './presentation/employee_activation_screen';
export { ForgotPasswordScreen } from './presentation/forgot_password_screen';
export { SplashScreen } from './presentation/splash_screen';
export { LoginScreen } from './presentation/login_screen';
export { RegisterScreen } from './presentation/register_screen';
export { ResetPasswordScreen } from './presentation/reset_password_screen';
export { VerifyPhoneScreen } from './presentation/verify_phone_screen';
