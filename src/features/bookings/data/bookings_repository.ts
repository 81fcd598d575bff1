/*
 * Turns the customer's and the owner's booking calls into HTTP requests and their answers into
 * typed records. Each method gives a requester a function that sends the call, waits for it, then
 * hands `res.data` to a parser from `./booking`. The requester decides how a failure is worded:
 * the live-trip call has its own table, and the other calls share the exported one. The instance
 * at the end takes its HTTP client from the app's services.
 */
import type { AxiosInstance } from 'axios';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';
import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import {
  bookingFromJson,
  bookingLiveTripStatusFromJson,
  bookingsPageFromJson,
  type Booking,
  type BookingsPage,
} from './booking';

/**
 * Used for the server's own text and for a bare 404, so a missing booking reads the same either
 * way.
 */
const NOT_FOUND = 'الحجز غير موجود';

/**
 * The `details` keys are the server's English texts and the values are what the user reads. A 409
 * with a text that is not listed, such as `Nope.`, gets the 409 wording from `statusFallbacks`.
 */
export const BOOKINGS_ERROR_TABLE: ErrorTable = {
  details: {
    'Seats must be at least 1.': 'يجب اختيار مقعد واحد على الأقل',
    'IdempotencyKey is required.': 'حدث خطأ غير متوقع، الرجاء المحاولة مجدداً',
    'Schedule not found.': 'الموعد غير موجود',
    'This schedule is not currently available for booking.': 'هذا الموعد غير متاح للحجز حالياً',
    'This schedule has already started.': 'بدأت هذه الرحلة بالفعل',
    'The booking deadline for this schedule has passed.': 'انتهى الموعد النهائي للحجز في هذه الرحلة',
    "The requested number of seats exceeds this schedule's total capacity.":
      'عدد المقاعد المطلوب يتجاوز السعة الكلية لهذا الموعد',
    'Not enough seats are currently available for this schedule.': 'لا توجد مقاعد كافية متاحة حالياً لهذا الموعد',
    'This schedule no longer has enough available seats.':
      'لم تعد هناك مقاعد كافية متاحة لهذا الموعد — ربما قام عميل آخر بحجزها للتو',
    'You already have an active booking for this schedule.': 'لديك بالفعل حجز نشط لهذا الموعد',
    'Booking not found.': NOT_FOUND,
    'This trip has already started; the booking can no longer be cancelled.': 'بدأت الرحلة بالفعل، لا يمكن إلغاء الحجز',
  },
  statusFallbacks: {
    403: 'ليس لديك صلاحية لتنفيذ هذا الإجراء',
    404: NOT_FOUND,
    409: 'تعذّر إتمام العملية، الرجاء المحاولة مجدداً',
    400: ErrorMessages.badRequest,
  },
  defaultMessage: ErrorMessages.unexpected,
};

/** The live-trip answer's own refusal; any other failure only hides the follow button. */
const LIVE_TRIP_ERROR_TABLE: ErrorTable = {
  details: { 'Live trip not available for this booking.': 'تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز' },
  defaultMessage: ErrorMessages.unexpected,
};

/**
 * Built once when the module loads and shared by every repository instance.
 */
const request = createRequester(BOOKINGS_ERROR_TABLE);
const liveTripRequest = createRequester(LIVE_TRIP_ERROR_TABLE);

export interface CreateBookingArgs {
  /**
   * Sent in the request body, where the server looks for it: without one it answers
   * `IdempotencyKey is required.`
   */
  idempotencyKey: string;
  /**
   * Not checked here; the server refuses less than 1, and that refusal has its own text in the
   * table.
   */
  seats: number;
  tripScheduleId: number;
}

/** `{}` without a reason, never an absent body and never an empty reason. */
export function cancelBody(reason: string | null | undefined): { reason?: string } {
  // Only the exactly empty string counts as no reason. Nothing is trimmed, so a reason of spaces
  // is sent as it is.
  return reason === null || reason === undefined || reason === '' ? {} : { reason };
}

export interface BookingLiveTripStatus {
  readonly operationalStatus: TripOperationalStatus;
}

/**
 * `my(101)` gives `/api/bookings/my/101`, and `/cancel` or `/live-trip` is added to it. Both
 * helpers are called inside the request functions, so an id that `pathId` throws on fails inside
 * the requester.
 */
const my = (id: number) => `/api/bookings/my/${pathId(id)}`;
const owner = (id: number) => `/api/bookings/owner/${pathId(id)}`;

/** The customer's and the owner's booking calls; no state between calls, no retries. */
export class BookingsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getMyBookings(page: number): Promise<BookingsPage> {
    const res = await request(() => this.http.get('/api/bookings/my', { params: { page, pageSize: PAGE_SIZE } }));
    // Parsing happens after the requester has finished, so an error thrown by a parser is not
    // worded by the error table. The same holds for the other methods.
    return bookingsPageFromJson(res.data);
  }

  /** Pages of 20 for the list; the sales figures ask for 200. */
  async getOwnerBookings(page: number, pageSize: number = PAGE_SIZE, signal?: AbortSignal): Promise<BookingsPage> {
    // Aborting `signal` cancels the request in axios; without a signal it runs to its end.
    const res = await request(() => this.http.get('/api/bookings/owner', { params: { page, pageSize }, signal }));
    return bookingsPageFromJson(res.data);
  }

  async getMyBookingById(id: number): Promise<Booking> {
    const res = await request(() => this.http.get(my(id)));
    return bookingFromJson(res.data);
  }

  async getOwnerBookingById(id: number): Promise<Booking> {
    const res = await request(() => this.http.get(owner(id)));
    return bookingFromJson(res.data);
  }

  async createBooking({ idempotencyKey, seats, tripScheduleId }: CreateBookingArgs): Promise<Booking> {
    // The key comes from the caller and none is made here, so a resend can only be recognised as
    // the same booking if the caller passes the same key again.
    const res = await request(() => this.http.post('/api/bookings', { tripScheduleId, seats, idempotencyKey }));
    return bookingFromJson(res.data);
  }

  async cancelMyBooking(id: number, reason: string | null): Promise<Booking> {
    // The answer is the booking after the cancellation; the customer's cancel action reads the
    // trip id from it to reload that trip's seats.
    const res = await request(() => this.http.post(`${my(id)}/cancel`, cancelBody(reason)));
    return bookingFromJson(res.data);
  }

  async cancelOwnerBooking(id: number, reason: string | null): Promise<Booking> {
    const res = await request(() => this.http.post(`${owner(id)}/cancel`, cancelBody(reason)));
    return bookingFromJson(res.data);
  }

  /** Whether the booking's trip can be followed live, and where it stands. */
  async getBookingLiveTripStatus(id: number): Promise<BookingLiveTripStatus> {
    const res = await liveTripRequest(() => this.http.get(`${my(id)}/live-trip`));
    // Flattens the parsed answer: callers get the status without the schedule around it.
    return { operationalStatus: bookingLiveTripStatusFromJson(res.data).schedule.operationalStatus };
  }
}

export const bookingsRepository = lazyService((s) => new BookingsRepository(s.http));
