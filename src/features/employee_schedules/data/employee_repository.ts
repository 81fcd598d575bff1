/*
 * Fetches the signed-in employee's schedules, one schedule's detail and its bookings, and turns
 * the replies into typed records. Each method sends its GET through the shared requester, which
 * applies the error table to failed requests, and then hands the body to a record reader. The
 * reader runs after the requester has returned, so a malformed body surfaces as the reader's own
 * error and not as one of the table's messages.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import {
  employeeBookingSummariesFromJson,
  employeeScheduleDetailFromJson,
  employeeScheduleSummariesFromJson,
  type EmployeeBookingSummary,
  type EmployeeScheduleDetail,
  type EmployeeScheduleSummary,
} from './employee_schedule_records';

/** Told by status alone: the server's explanation is not read. */
export const EMPLOYEE_ERROR_TABLE: ErrorTable = {
  details: {},
  ignoreDetail: true,
  statusFallbacks: {
    400: ErrorMessages.unexpected,
    401: ErrorMessages.sessionExpired,
    404: 'الموعد غير موجود',
  },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(EMPLOYEE_ERROR_TABLE);

/** The signed-in employee's own schedules; the server decides which are theirs. */
export class EmployeeRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** Every assigned schedule, finished and cancelled ones too, in the server's order. */
  async getMySchedules(): Promise<EmployeeScheduleSummary[]> {
    // The flag is sent as false because the list screen splits the schedules itself and its second
    // tab needs the finished and cancelled ones.
    const res = await request(() => this.http.get('/api/employee/my-schedules', { params: { upcomingOnly: false } }));
    return employeeScheduleSummariesFromJson(res.data);
  }

  async getMyScheduleById(scheduleId: number): Promise<EmployeeScheduleDetail> {
    const res = await request(() => this.http.get(`/api/employee/my-schedules/${pathId(scheduleId)}`));
    return employeeScheduleDetailFromJson(res.data);
  }

  async getMyScheduleBookings(scheduleId: number): Promise<EmployeeBookingSummary[]> {
    const res = await request(() => this.http.get(`/api/employee/my-schedules/${pathId(scheduleId)}/bookings`));
    return employeeBookingSummariesFromJson(res.data);
  }
}

export const employeeRepositoryProvider = lazyService((s) => new EmployeeRepository(s.http));
