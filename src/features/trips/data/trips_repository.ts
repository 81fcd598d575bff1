/*
 * Turns calls for trips, departures and images into HTTP requests and the answers into typed
 * values. A wrapped call runs its request through an error table that gives server failures an
 * Arabic text, and only then reads the body, so a malformed answer fails outside that table. Two
 * builders shape the trip and departure bodies and decide what an absent value means on the wire.
 * Owner paths sit under /api/trips/my and admin paths directly under /api/trips, while the readers
 * for trips, departures and images are shared by both sides. The repository keeps no state beyond
 * the client it is given.
 */
import type { AxiosInstance } from 'axios';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import { multipartFileForm } from '@/core/platform/upload_file';
import { emptyToNull } from '@/shared/utils/form_rules';
import { publicTripDetailFromJson, type PublicTripDetail } from './public_trip_detail';
import { tripImageFromJson, tripImageListFromJson, type TripImage } from './trip_image';
import { tripManagementFromJson, tripManagementListFromJson, type TripManagement } from './trip_management';
import { tripScheduleFromJson, tripScheduleListFromJson, type TripSchedule } from './trip_schedule';
import { tripsPageFromJson, type TripsPage } from './trip_summary';
import type { LocalFile } from '@/core/platform/upload_file/types';

/**
 * Shared by the four prefix rules below, since the text does not say which action was refused.
 */
const WRONG_STATE = 'لا يمكن تنفيذ هذا الإجراء على الرحلة في حالتها الحالية';

/**
 * Maps the server's English detail to the text shown. Keys under details must equal the whole
 * detail, full stop and letter case included; the prefix rules serve messages that end in a
 * varying status, such as 'Cannot reject a trip with status Approved.'. A reworded server message
 * falls through to the status fallback, here only for 400, and then to the default.
 */
export const TRIPS_ERROR_TABLE: ErrorTable = {
  prefixRules: [
    { prefix: 'Cannot approve a trip with status', message: WRONG_STATE },
    { prefix: 'Cannot reject a trip with status', message: WRONG_STATE },
    { prefix: 'Cannot activate a trip with status', message: WRONG_STATE },
    { prefix: 'Cannot deactivate a trip with status', message: WRONG_STATE },
  ],
  details: {
    'Your company must be approved to manage trips.': 'يجب أن تكون شركتك معتمدة لإدارة الرحلات',
    'Capacity must be greater than zero.': 'يجب أن تكون السعة أكبر من صفر',
    'Price cannot be negative.': 'لا يمكن أن يكون السعر سالباً',
    'StartDateTime must be before EndDateTime.': 'يجب أن يكون وقت البدء قبل وقت الانتهاء',
    'StartDateTime must be in the future.': 'يجب أن يكون وقت البدء في المستقبل',
    'BookingDeadline must be before StartDateTime.': 'يجب أن يكون الموعد النهائي للحجز قبل وقت البدء',
    'BookingDeadline must be in the future.': 'يجب أن يكون الموعد النهائي للحجز في المستقبل',
    'Cannot add a schedule to a suspended trip.': 'لا يمكن إضافة موعد لرحلة موقوفة',
    'Cannot update a schedule on a suspended trip.': 'لا يمكن تعديل موعد لرحلة موقوفة',
    'No file was uploaded.': 'لم يتم رفع أي ملف',
    'A trip can have at most 10 images.': 'يمكن أن تحتوي الرحلة على 10 صور كحد أقصى',
    'Image file exceeds the maximum allowed size of 8 MB.': 'حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)',
    'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.':
      'صيغة الصورة غير مدعومة. يُسمح فقط بصيغ JPEG وPNG وWebP',
    'The provided image list must contain every image belonging to this trip exactly once.':
      'يجب أن تتضمن القائمة كل صور الرحلة مرة واحدة فقط',
    'Trip not found.': 'الرحلة غير موجودة',
    'Schedule not found.': 'الموعد غير موجود',
    'Employee not found.': 'الموظف غير موجود',
    'Cannot assign an inactive employee.': 'لا يمكن تعيين موظف غير نشط',
    "This employee is already assigned to another trip that overlaps this one's time.":
      'هذا المندوب معيّن مسبقاً لرحلة أخرى تتعارض مع توقيت هذه الرحلة',
  },
  // No texts of its own for 403, 404 or 409.
  statusFallbacks: { 400: ErrorMessages.badRequest },
  defaultMessage: ErrorMessages.unexpected,
};

/**
 * One wrapper for the whole repository. It takes a function that sends the request, so that it can
 * await the call and translate its failure; reading the answer stays outside.
 */
const request = createRequester(TRIPS_ERROR_TABLE);

/** The fields of a trip as the owner's form sends them; optional ones left out when not given. */
export interface TripRequestFields {
  categoryId: number;
  titleAr: string;
  titleEn: string;
  shortDescriptionAr: string;
  shortDescriptionEn: string;
  descriptionAr: string;
  descriptionEn: string;
  destination: string;
  meetingPoint: string;
  /**
   * Null and undefined mean the same for the optional fields here. Whether such a value is left
   * out or sent as null is decided by tripRequestBody, not by the caller.
   */
  meetingLatitude?: number | null;
  meetingLongitude?: number | null;
  basePrice: number;
  defaultCapacity: number;
  minimumAge?: number | null;
  durationHours: number;
  difficultyLevel?: string | null;
  includes?: string | null;
  excludes?: string | null;
  cancellationPolicy?: string | null;
  whatToBring?: string | null;
  passportDestinationId?: number | null;
}

/** The fields of a departure; times are instants, sent as UTC. */
export interface ScheduleRequestFields {
  /**
   * Must be a valid date: toISOString throws a RangeError on an invalid one.
   */
  startDateTime: Date;
  endDateTime: Date;
  capacity: number;
  price: number;
  /** Undefined: no deadline (the key is left out); null: the deadline is cleared. */
  bookingDeadline?: Date | null;
  /**
   * Blank text counts as no value here and is sent as null, while a coordinate of 0 is kept.
   */
  meetingPointName?: string | null;
  meetingLatitude?: number | null;
  meetingLongitude?: number | null;
  meetingInstructions?: string | null;
}

/**
 * The query offers no page number; getPublicTrips asks for the first page itself.
 */
export interface PublicTripsQuery {
  categoryId?: number | null;
  /** Sent as given when not empty; the list screen trims it first. */
  search?: string | null;
}

type Body = Record<string, unknown>;

/**
 * Tests for null and undefined only, so 0, false and an empty string count as given. A plain truth
 * test would drop a minimum age of 0.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Must name each key that tripRequestBody fills with null when absent. One missing from this list
 * would go out as null on a create.
 */
const OPTIONAL_TRIP_KEYS = [
  'meetingLatitude',
  'meetingLongitude',
  'minimumAge',
  'difficultyLevel',
  'includes',
  'excludes',
  'cancellationPolicy',
  'whatToBring',
  'passportDestinationId',
] as const;

/**
 * Keys in the server's order. A create leaves out an optional value not given; an update
 * replaces the stored trip, so it sends such a value as null, or a cleared field would stay.
 */
export function tripRequestBody(fields: TripRequestFields, { clearAbsent = false } = {}): Body {
  // The order of these lines is the order of the keys in the JSON. The optional keys are filled
  // with null at their places first and removed later if need be; adding them afterwards would put
  // them at the end.
  const full: Body = {
    categoryId: fields.categoryId,
    titleAr: fields.titleAr,
    titleEn: fields.titleEn,
    shortDescriptionAr: fields.shortDescriptionAr,
    shortDescriptionEn: fields.shortDescriptionEn,
    descriptionAr: fields.descriptionAr,
    descriptionEn: fields.descriptionEn,
    destination: fields.destination,
    meetingPoint: fields.meetingPoint,
    meetingLatitude: fields.meetingLatitude ?? null,
    meetingLongitude: fields.meetingLongitude ?? null,
    basePrice: fields.basePrice,
    defaultCapacity: fields.defaultCapacity,
    minimumAge: fields.minimumAge ?? null,
    durationHours: fields.durationHours,
    difficultyLevel: fields.difficultyLevel ?? null,
    includes: fields.includes ?? null,
    excludes: fields.excludes ?? null,
    cancellationPolicy: fields.cancellationPolicy ?? null,
    whatToBring: fields.whatToBring ?? null,
    passportDestinationId: fields.passportDestinationId ?? null,
  };
  // On an update the nulls stay. For example, a trip whose minimumAge was emptied sends
  // "minimumAge":null and not a body without the key.
  if (clearAbsent) return full;
  // Deleting a key does not move the others, so a create keeps the same order with gaps. An empty
  // string is not removed.
  for (const key of OPTIONAL_TRIP_KEYS) if (!given(full[key])) delete full[key];
  return full;
}

/** Always carries the four meeting-point keys, so an update can clear them. */
export function scheduleRequestBody(fields: ScheduleRequestFields): Body {
  // The deadline is added right after this literal and the meeting point after that, which fixes
  // their order in the JSON.
  const body: Body = {
    startDateTime: fields.startDateTime.toISOString(),
    endDateTime: fields.endDateTime.toISOString(),
    capacity: fields.capacity,
    price: fields.price,
  };
  // Null clears a deadline on an update; a create leaves the key out.
  if (fields.bookingDeadline !== undefined) body.bookingDeadline = fields.bookingDeadline?.toISOString() ?? null;
  // Without text this becomes null, and the key is still sent. A name of three blanks therefore
  // clears the stored one.
  body.meetingPointName = emptyToNull(fields.meetingPointName);
  // Uses ?? and not ||, because 0 is a valid latitude and must not turn into null.
  body.meetingLatitude = fields.meetingLatitude ?? null;
  body.meetingLongitude = fields.meetingLongitude ?? null;
  body.meetingInstructions = emptyToNull(fields.meetingInstructions);
  return body;
}

/**
 * Base path of the owner calls. The id passes through pathId before it becomes part of the
 * address.
 */
const my = (tripId: number) => `/api/trips/my/${pathId(tripId)}`;
/**
 * Same shape as the owner path but without 'my'; mixing the two up would send an admin action to
 * the owner's routes.
 */
const admin = (tripId: number) => `/api/trips/${pathId(tripId)}`;

/** The one client of the trips API, for customers, owners and admins alike. */
export class TripsRepository {
  constructor(private readonly http: AxiosInstance) {}

  // ---- public

  /**
   * The one call without the request wrapper: its failure is the HTTP client's own
   * error, which screens map (a server status then reads as a server error).
   */
  async getPublicTrips(query: PublicTripsQuery = {}): Promise<TripsPage> {
    // Asks for page 1 at the fixed page size on each call. The filters are added after these two
    // keys, and the tests pin that order.
    const params: Record<string, string | number> = { page: 1, pageSize: PAGE_SIZE };
    // A category that is null or undefined leaves the key out, so the list is not filtered. A
    // given one is sent as text, 4 as '4'.
    if (given(query.categoryId)) params.categoryId = pathId(query.categoryId);
    if (given(query.search) && query.search !== '') params.search = query.search;
    const res = await this.http.get('/api/trips/public', { params });
    return tripsPageFromJson(res.data);
  }

  async getPublicTripById(tripId: number): Promise<PublicTripDetail> {
    // Wrapped, unlike the public list, so a 404 with the detail 'Trip not found.' reaches the
    // caller with its Arabic text.
    const res = await request(() => this.http.get(`/api/trips/public/${pathId(tripId)}`));
    return publicTripDetailFromJson(res.data);
  }

  // ---- owner

  async getMyTrips(): Promise<TripManagement[]> {
    // The wrapper covers only the request. The list is read on the next line, where one malformed
    // trip fails the whole call with the reader's own error.
    const res = await request(() => this.http.get('/api/trips/my'));
    return tripManagementListFromJson(res.data);
  }

  async getMyTrip(tripId: number): Promise<TripManagement> {
    const res = await request(() => this.http.get(my(tripId)));
    return tripManagementFromJson(res.data);
  }

  async getSchedules(tripId: number): Promise<TripSchedule[]> {
    const res = await request(() => this.http.get(`${my(tripId)}/schedules`));
    return tripScheduleListFromJson(res.data);
  }

  async getImages(tripId: number): Promise<TripImage[]> {
    const res = await request(() => this.http.get(`${my(tripId)}/images`));
    return tripImageListFromJson(res.data);
  }

  async createTrip(fields: TripRequestFields): Promise<TripManagement> {
    // Uses the default of tripRequestBody, so optional values that were not given are absent from
    // the body.
    const res = await request(() => this.http.post('/api/trips/my', tripRequestBody(fields)));
    return tripManagementFromJson(res.data);
  }

  async updateTrip(tripId: number, fields: TripRequestFields): Promise<TripManagement> {
    // clearAbsent is what makes emptying a field work. Callers must pass the complete set of
    // fields, because an optional one left out here is sent as null.
    const res = await request(() => this.http.put(my(tripId), tripRequestBody(fields, { clearAbsent: true })));
    return tripManagementFromJson(res.data);
  }

  async createSchedule(tripId: number, fields: ScheduleRequestFields): Promise<TripSchedule> {
    // Create and update share one body builder. To create a departure without a deadline, leave
    // bookingDeadline undefined; null would be sent as null.
    const res = await request(() => this.http.post(`${my(tripId)}/schedules`, scheduleRequestBody(fields)));
    return tripScheduleFromJson(res.data);
  }

  async updateSchedule(tripId: number, scheduleId: number, fields: ScheduleRequestFields): Promise<TripSchedule> {
    // The whole departure is sent, not just the changes: a meeting-point field left out goes out
    // as null, while an undefined deadline is not mentioned at all.
    const res = await request(() =>
      this.http.put(`${my(tripId)}/schedules/${pathId(scheduleId)}`, scheduleRequestBody(fields)),
    );
    return tripScheduleFromJson(res.data);
  }

  async cancelSchedule(tripId: number, scheduleId: number, reason: string): Promise<TripSchedule> {
    // The reason goes out exactly as given, outer blanks included. The answer is the departure,
    // read like the other departure answers.
    const res = await request(() => this.http.post(`${my(tripId)}/schedules/${pathId(scheduleId)}/cancel`, { reason }));
    return tripScheduleFromJson(res.data);
  }

  /** `null` removes the assignment. */
  async assignEmployee(tripId: number, scheduleId: number, employeeId: number | null): Promise<TripSchedule> {
    // The ?? null matters for an undefined that slips past the types: JSON drops undefined keys,
    // and the body would then lack employeeId instead of holding null.
    const res = await request(() =>
      this.http.put(`${my(tripId)}/schedules/${pathId(scheduleId)}/assign-employee`, {
        employeeId: employeeId ?? null,
      }),
    );
    return tripScheduleFromJson(res.data);
  }

  /** One part named "File" with the file's own name and type (else from its path's extension). */
  async uploadImage(tripId: number, file: LocalFile): Promise<TripImage> {
    // Read before the request, so an unreadable file fails outside the error table.
    const { form, headers } = await multipartFileForm(file, 'File');
    // The headers come from the same helper as the form and must travel with it, as they mark the
    // request as multipart.
    const res = await request(() => this.http.post(`${my(tripId)}/images`, form, { headers }));
    return tripImageFromJson(res.data);
  }

  /** The trip's image ids in the new order, first shown first. */
  async reorderImages(tripId: number, imageIds: readonly number[]): Promise<TripImage[]> {
    // Copies the read-only list without sorting it. It has to hold each image of the trip exactly
    // once; the error table has a text for the server's refusal otherwise.
    const res = await request(() => this.http.put(`${my(tripId)}/images/reorder`, { imageIds: [...imageIds] }));
    return tripImageListFromJson(res.data);
  }

  async setCoverImage(tripId: number, imageId: number): Promise<TripImage> {
    // No body is sent, since the path already names the image. Only that one image comes back, so
    // a list held by the caller still shows the former cover.
    const res = await request(() => this.http.post(`${my(tripId)}/images/${pathId(imageId)}/cover`));
    return tripImageFromJson(res.data);
  }

  /** Any 2xx answer is success; its body is not read. */
  async deleteImage(tripId: number, imageId: number): Promise<void> {
    // Awaited only for its failure: a rejected request still goes through the error table, and
    // success gives undefined.
    await request(() => this.http.delete(`${my(tripId)}/images/${pathId(imageId)}`));
  }

  // ---- admin

  async getAdminTrips(): Promise<TripManagement[]> {
    // The admin list uses the bare path and the same reader as the owner's list, so both sides get
    // the same trip type.
    const res = await request(() => this.http.get('/api/trips'));
    return tripManagementListFromJson(res.data);
  }

  async getAdminTrip(tripId: number): Promise<TripManagement> {
    const res = await request(() => this.http.get(admin(tripId)));
    return tripManagementFromJson(res.data);
  }

  async getAdminTripSchedules(tripId: number): Promise<TripSchedule[]> {
    // Differs from getSchedules only in the base path; there is no admin counterpart here for
    // changing departures or images.
    const res = await request(() => this.http.get(`${admin(tripId)}/schedules`));
    return tripScheduleListFromJson(res.data);
  }

  async getAdminTripImages(tripId: number): Promise<TripImage[]> {
    const res = await request(() => this.http.get(`${admin(tripId)}/images`));
    return tripImageListFromJson(res.data);
  }

  approveTrip(tripId: number): Promise<TripManagement> {
    // The action is the last segment of the path, here /api/trips/7/approve for trip 7.
    return this.moderate(tripId, 'approve');
  }

  rejectTrip(tripId: number, reason: string): Promise<TripManagement> {
    // The reason is not checked or trimmed here, so an empty one would be sent too.
    return this.moderate(tripId, 'reject', { reason });
  }

  suspendTrip(tripId: number): Promise<TripManagement> {
    return this.moderate(tripId, 'suspend');
  }

  reactivateTrip(tripId: number): Promise<TripManagement> {
    return this.moderate(tripId, 'reactivate');
  }

  setAllowCashPayment(tripId: number, allowCashPayment: boolean): Promise<TripManagement> {
    // Sends the wanted value and does not toggle, so repeating the call asks for the same state.
    // False is sent as well.
    return this.moderate(tripId, 'cash-payment', { allowCashPayment });
  }

  /**
   * The common path of the admin actions: post to the action's address and read the trip that
   * comes back. Without a body axios sends no data. The action is placed in the path as it is, so
   * pass only fixed segments.
   */
  private async moderate(tripId: number, action: string, body?: Body): Promise<TripManagement> {
    const res = await request(() => this.http.post(`${admin(tripId)}/${action}`, body));
    return tripManagementFromJson(res.data);
  }
}

/** The repository of the current run, built once on the shared client. */
export const tripsRepository = lazyService((s) => new TripsRepository(s.http));
