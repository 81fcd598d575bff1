export { EmployeeActivationScreen as default } from '@/features/auth/presentation/employee_activation_screen';
