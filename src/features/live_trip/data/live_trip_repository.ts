/*
 * Fetches a customer's live trip and sends the action that changes a schedule's status, turning
 * raw answers into typed values. Each call runs inside a shared wrapper that converts HTTP
 * failures with the error table; the body is read only afterwards, so a malformed answer surfaces
 * as the reader's TypeError.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import {
  customerLiveTripFromJson,
  scheduleOperationalSnapshotFromJson,
  type CustomerLiveTrip,
  type ScheduleOperationalSnapshot,
} from './customer_live_trip';

/**
 * A known server detail is looked up first, then the status, then the default. 403 with
 * "forbidden" matches no detail and gets the text for 403; 500 gets the default.
 */
export const LIVE_TRIP_ERROR_TABLE: ErrorTable = {
  details: {
    'Live trip not available for this booking.': 'تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز',
    'Schedule not found.': 'الموعد غير موجود',
    'Unknown operational action.': 'إجراء غير صالح',
    "This action is not valid from the schedule's current operational status.":
      'لا يمكن تنفيذ هذا الإجراء على الحالة الحالية للرحلة',
    "Only the schedule's company owner or its assigned active employee can change its operational status.":
      'لا تملك صلاحية تغيير حالة هذه الرحلة',
    'This schedule has been cancelled.': 'تم إلغاء هذا الموعد',
  },
  statusFallbacks: {
    400: 'لا يمكن تنفيذ هذا الإجراء الآن',
    403: 'لا تملك صلاحية تنفيذ هذا الإجراء',
    404: 'العنصر غير موجود',
    409: 'تعذّر إتمام العملية، الرجاء المحاولة مجدداً',
  },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(LIVE_TRIP_ERROR_TABLE);

/** The current and recent trips answer "nothing" with a 204 or an empty body, so any status below 400 is an answer. */
const belowBadRequest = (status: number | undefined) => status !== undefined && status < 400;

/** Nothing to show: a 204, an empty body or a JSON null. */
function tripOrNone(res: AxiosResponse<unknown>): CustomerLiveTrip | null {
  // An empty list or object is not "nothing": it goes on to the reader, which rejects it.
  if (res.status === 204 || res.data === '' || res.data === null || res.data === undefined) return null;
  return customerLiveTripFromJson(res.data);
}

/** The operational actions a representative or an owner sends; any other text is passed through too. */
export type OperationalAction = 'StartGathering' | 'Depart' | 'MarkArrived' | 'Complete';

/** The customer's trip day and the one call that moves a schedule on. */
export class LiveTripRepository {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * A booking asked for by id must have an answer, so an empty body throws here instead of giving
   * null.
   */
  async getBookingLiveTrip(bookingId: number): Promise<CustomerLiveTrip> {
    const res = await request(() => this.http.get(`/api/bookings/my/${pathId(bookingId)}/live-trip`));
    return customerLiveTripFromJson(res.data);
  }

  async getMyCurrentLiveTrip(): Promise<CustomerLiveTrip | null> {
    // The wider status check lets answers outside 2xx reach tripOrNone too; from 400 on axios
    // rejects and the error table applies.
    const res = await request(() => this.http.get('/api/bookings/my/live', { validateStatus: belowBadRequest }));
    return tripOrNone(res);
  }

  async getMyRecentlyCompletedTrip(): Promise<CustomerLiveTrip | null> {
    const res = await request(() =>
      this.http.get('/api/bookings/my/recent-completed', { validateStatus: belowBadRequest }),
    );
    return tripOrNone(res);
  }

  /**
   * The action is not checked before sending. A refusal comes back as an exception, for example
   * status 409 when the action does not fit the schedule's current status.
   */
  async transition(scheduleId: number, action: OperationalAction | string): Promise<ScheduleOperationalSnapshot> {
    const res = await request(() => this.http.post(`/api/schedules/${pathId(scheduleId)}/transition`, { action }));
    return scheduleOperationalSnapshotFromJson(res.data);
  }
}

export const liveTripRepository = lazyService((s) => new LiveTripRepository(s.http));
