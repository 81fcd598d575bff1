export { EmployeeShellScreen } from './presentation/employee_shell_screen';
