export { EmployeeShellScreen as default } from '@/features/employee';
