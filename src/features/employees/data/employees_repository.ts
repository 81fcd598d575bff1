/*
 * Reaches the staff endpoints and turns their answers into checked employee records or their
 * failures into exceptions with Arabic messages. Every method sends its call through one shared
 * requester bound to the error table, then parses the body, so callers see neither raw responses
 * nor transport errors.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import { companyEmployeeFromJson, companyEmployeesFromJson, type CompanyEmployee } from './company_employee';

/**
 * Looked up from the most exact to the most general: the server's detail text, then the status,
 * then the default. The detail keys must match the server's wording exactly; a 400 with 'Invalid
 * email format.' gets its own text, while a 400 with an unlisted detail gets the general one.
 */
export const EMPLOYEES_ERROR_TABLE: ErrorTable = {
  details: {
    'You do not have a company yet.': 'لا تملك شركة بعد',
    'Your company must be approved to manage trips.': 'يجب أن تكون شركتك معتمدة لإدارة الموظفين',
    'Invalid phone number format.': 'رقم الهاتف غير صحيح',
    'This phone number is already registered.': 'رقم الهاتف مسجل مسبقاً',
    'Invalid email format.': 'البريد الإلكتروني غير صحيح',
    'This email is already registered.': 'البريد الإلكتروني مسجل مسبقاً',
    'Employee not found.': 'الموظف غير موجود',
    'This employee has already activated their account.': 'قام الموظف بتفعيل حسابه مسبقاً',
  },
  statusFallbacks: {
    400: ErrorMessages.badRequest,
    404: 'الموظف غير موجود',
    409: 'البيانات المدخلة مسجلة مسبقاً',
  },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(EMPLOYEES_ERROR_TABLE);

const BASE = '/api/companies/my/employees';

export interface NewEmployeeFields {
  fullName: string;
  phoneNumber: string;
  email: string;
}

/** The owner's staff calls. Arguments go out as given: the add sheet trims them. */
export class EmployeesRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getMyEmployees(): Promise<CompanyEmployee[]> {
    // The call is handed over as a function, so it starts inside the requester and its failure is
    // mapped there.
    const res = await request(() => this.http.get(BASE));
    return companyEmployeesFromJson(res.data);
  }

  async create(fields: NewEmployeeFields): Promise<CompanyEmployee> {
    // Copied field by field, so extra properties on the caller's object are not sent and the order
    // in the JSON stays fixed.
    const body = { fullName: fields.fullName, phoneNumber: fields.phoneNumber, email: fields.email };
    const res = await request(() => this.http.post(BASE, body));
    return companyEmployeeFromJson(res.data);
  }

  /**
   * Like the two methods below, it returns the employee as the server now holds it, which lets the
   * caller replace its own copy without reloading the list.
   */
  async resendActivation(employeeId: number): Promise<CompanyEmployee> {
    const res = await request(() => this.http.post(`${BASE}/${pathId(employeeId)}/resend-activation`));
    return companyEmployeeFromJson(res.data);
  }

  async activate(employeeId: number): Promise<CompanyEmployee> {
    const res = await request(() => this.http.post(`${BASE}/${pathId(employeeId)}/activate`));
    return companyEmployeeFromJson(res.data);
  }

  async deactivate(employeeId: number): Promise<CompanyEmployee> {
    const res = await request(() => this.http.post(`${BASE}/${pathId(employeeId)}/deactivate`));
    return companyEmployeeFromJson(res.data);
  }
}

export const employeesRepository = lazyService((s) => new EmployeesRepository(s.http));
