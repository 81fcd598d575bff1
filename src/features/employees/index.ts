export type { CompanyEmployee } from './data/company_employee';
export {
  activeEmployeesProvider,
  employeesKeys,
  employeesListProvider,
  ensureEmployeesLoaded,
  refreshEmployees,
} from './presentation/employees_list_controller';
export { EmployeesScreen } from './presentation/employees_screen';
