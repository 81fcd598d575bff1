export { EmployeeShellScreen as default } from '@/features/employee/presentation/employee_shell_screen';
