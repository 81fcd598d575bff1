export { EmployeeActivationScreen as default } from '@/features/auth';
