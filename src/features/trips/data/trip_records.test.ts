/*
 * Feeds plain objects to the trip readers and pins which input passes, what comes out and what
 * throws. The constants are valid bodies shared between suites; cases spread a small patch over a
 * copy, so a failure points to the patched key. Later suites cover null values, lists and the seat
 * and booking rules, which run on records made by the reader because they need parsed dates.
 */
import { publicTripDetailFromJson } from './public_trip_detail';
import { tripImageFromJson, tripImageListFromJson } from './trip_image';
import { tripManagementFromJson, tripManagementListFromJson } from './trip_management';
import { hasMeetingPoint, tripScheduleFromJson, tripScheduleListFromJson } from './trip_schedule';
import {
  isBookable,
  remainingSeats,
  tripScheduleSummaryFromJson,
  type TripScheduleSummary,
} from './trip_schedule_summary';
import { tripSummaryFromJson, tripsPageFromJson } from './trip_summary';

/**
 * The null logoUrl comes through as null, while id and nameEn must be present and valid but do not
 * appear in the read company.
 */
const COMPANY = { id: 1, nameAr: 'رحّالة الأردن', nameEn: 'Rahhala', averageRating: 4.7, logoUrl: null };
const CATEGORY = { id: 2, nameAr: 'تاريخ وآثار', nameEn: 'Heritage' };
/**
 * Serves as a summary's next schedule, as an element of the detail's schedules and as the base of
 * the derived-value cases. Its null bookingDeadline lets those cases test the start alone unless
 * they set a deadline.
 */
const NEXT = {
  id: 11,
  startDateTime: '2026-06-01T04:00:00Z',
  endDateTime: '2026-06-01T16:00:00Z',
  price: 60,
  capacity: 20,
  bookingDeadline: null,
  seatsBooked: 4,
};
/**
 * Leaves out isFavorite, coverImageUrl and nextSchedule on purpose of the default test: with them
 * filled in here, that test would no longer show what a missing key becomes.
 */
const SUMMARY = {
  id: 5,
  titleAr: 'البتراء ليلاً',
  titleEn: 'Petra by Night',
  shortDescriptionAr: 'السيق على ضوء الشموع.',
  shortDescriptionEn: 'The Siq by candlelight.',
  destination: 'البتراء',
  basePrice: 27.5,
  durationHours: 4,
  isFeatured: false,
  category: CATEGORY,
  company: COMPANY,
};
/**
 * Inherits the short descriptions from SUMMARY, which the detail schema does not declare, so a
 * successful read also shows that undeclared keys are tolerated. Keys such as minimumAge and the
 * image's alternative texts are absent because nullable fields may be missing.
 */
const DETAIL = {
  ...SUMMARY,
  descriptionAr: 'وصف.',
  descriptionEn: 'Description.',
  meetingPoint: 'مركز الزوار',
  defaultCapacity: 20,
  images: [{ imageUrl: 'https://x/petra.png', isCover: true, displayOrder: 1 }],
  schedules: [NEXT],
};
/**
 * Refers to company and category by id instead of nesting them as the public bodies do. Status 1
 * reads as 'pending'.
 */
const MANAGEMENT = {
  id: 33,
  companyId: 1,
  categoryId: 1,
  titleAr: 'رحلة',
  titleEn: 'Trip',
  shortDescriptionAr: 'قصير',
  shortDescriptionEn: 'Short',
  descriptionAr: 'وصف',
  descriptionEn: 'Description',
  destination: 'وادي عربة',
  meetingPoint: 'عمّان',
  basePrice: 42,
  defaultCapacity: 20,
  durationHours: 8,
  status: 1,
  isFeatured: false,
  createdAt: '2026-01-01T10:00:00Z',
};
/**
 * Holds no optional key, so cases can add one instant, coordinate or text at a time and see its
 * effect alone.
 */
const SCHEDULE = {
  id: 101,
  tripId: 1,
  startDateTime: '2026-06-01T04:00:00Z',
  endDateTime: '2026-06-02T10:00:00Z',
  capacity: 20,
  price: 45,
  status: 0,
  createdAt: '2026-01-01T10:00:00Z',
};
const IMAGE = {
  id: 11,
  tripId: 1,
  imageUrl: 'https://x/rum.png',
  isCover: true,
  displayOrder: 1,
  createdAt: '2026-01-01T10:00:00Z',
};

describe('TripSummary', () => {
  it('reads defaults for the optional keys', () => {
    // toEqual rejects extra keys that hold a value, so this also proves that titleEn, isFeatured
    // and category are dropped after their check. toMatchObject would let them slip through.
    expect(tripSummaryFromJson(SUMMARY)).toEqual({
      id: 5,
      titleAr: 'البتراء ليلاً',
      destination: 'البتراء',
      basePrice: 27.5,
      durationHours: 4,
      isFavorite: false,
      coverImageUrl: null,
      company: { nameAr: 'رحّالة الأردن', averageRating: 4.7, logoUrl: null },
      nextSchedule: null,
    });
  });

  it('reads a next schedule, with seats booked defaulting to 0', () => {
    // Takes seatsBooked out of a copy; NEXT itself keeps its 4 for the other suites.
    const { seatsBooked: _omit, ...withoutSeats } = NEXT;
    const trip = tripSummaryFromJson({ ...SUMMARY, isFavorite: true, nextSchedule: withoutSeats });
    expect(trip.isFavorite).toBe(true);
    expect(trip.nextSchedule).toMatchObject({ id: 11, seatsBooked: 0, bookingDeadline: null });
    // Calling toISOString shows that the text became a Date, and the added milliseconds come from
    // that conversion.
    expect(trip.nextSchedule?.startDateTime.toISOString()).toBe('2026-06-01T04:00:00.000Z');
  });

  // Dropped keys are still part of the wire format.
  it.each([
    ['no category', { category: undefined }],
    ['a category without nameEn', { category: { id: 2, nameAr: 'x' } }],
    ['a company without averageRating', { company: { ...COMPANY, averageRating: undefined } }],
    ['a company id as text', { company: { ...COMPANY, id: '1' } }],
    ['minimumAge as text', { minimumAge: 'x' }],
    ['durationHours with a fraction', { durationHours: 3.5 }],
    ['basePrice as text', { basePrice: '25' }],
    ['a null titleEn', { titleEn: null }],
    ['isFeatured missing', { isFeatured: undefined }],
    ['isFavorite as 1', { isFavorite: 1 }],
    ['allowCashPayment as text', { allowCashPayment: 'true' }],
    ['averageRating as text', { averageRating: '4' }],
    ['a next schedule with an unreadable start', { nextSchedule: { ...NEXT, startDateTime: 'tomorrow' } }],
    ['a next schedule with a fractional capacity', { nextSchedule: { ...NEXT, capacity: 2.5 } }],
    ['a cover url that is a number', { coverImageUrl: 3 }],
  ])('fails on %s', (_label, patch) => {
    // The patch is spread last so that it wins over SUMMARY. A patch value of undefined leaves the
    // key in place but must count as missing, which is how the rows remove required fields.
    expect(() => tripSummaryFromJson({ ...SUMMARY, ...patch })).toThrow();
  });

  // A price may be any number, unlike durationHours, where 3.5 fails in the table above.
  it('takes integral and fractional prices', () => {
    expect(tripSummaryFromJson({ ...SUMMARY, basePrice: 25 }).basePrice).toBe(25);
    expect(tripSummaryFromJson({ ...SUMMARY, basePrice: 25.5 }).basePrice).toBe(25.5);
  });
});

describe('TripsPage', () => {
  // Two items pass beside a totalCount of 35, so the reader does not compare the list's length
  // with the totals.
  const PAGE = { items: [SUMMARY, { ...SUMMARY, id: 6 }], page: 1, pageSize: 20, totalCount: 35, totalPages: 2 };

  it('keeps the items in order and the total', () => {
    const page = tripsPageFromJson(PAGE);
    expect(page.items.map((t) => t.id)).toEqual([5, 6]);
    expect(page.totalCount).toBe(35);
  });

  it.each([
    ['one malformed item', { items: [SUMMARY, { ...SUMMARY, category: null }] }],
    ['items that is not a list', { items: {} }],
    ['a missing totalPages', { totalPages: undefined }],
    ['a fractional page', { page: 1.5 }],
  ])('fails the whole page on %s', (_label, patch) => {
    // In the malformed item case the first item is valid, yet nothing is returned: a bad element
    // is not skipped, as that would silently shorten the page.
    expect(() => tripsPageFromJson({ ...PAGE, ...patch })).toThrow();
  });

  it('fails on a body that is not an object', () => {
    expect(() => tripsPageFromJson('')).toThrow(TypeError);
    expect(() => tripsPageFromJson(null)).toThrow(TypeError);
  });
});

describe('PublicTripDetail', () => {
  it('reads the defaults: not a favourite, rating 0, cash accepted', () => {
    const detail = publicTripDetailFromJson(DETAIL);
    // toMatchObject looks at the listed keys alone, which keeps this about defaults. The absent
    // latitude and includes come out as null, not undefined.
    expect(detail).toMatchObject({
      isFavorite: false,
      averageRating: 0,
      allowCashPayment: true,
      meetingLatitude: null,
      includes: null,
    });
    // An exact comparison: isCover and displayOrder were in the input and must be gone from the
    // result.
    expect(detail.images).toEqual([{ imageUrl: 'https://x/petra.png' }]);
    expect(detail.schedules).toHaveLength(1);
  });

  // The fallback of true is for a missing or null value. Applying it to every falsy value would
  // turn an explicit refusal into acceptance.
  it('keeps a refusal of cash payment', () => {
    expect(publicTripDetailFromJson({ ...DETAIL, allowCashPayment: false }).allowCashPayment).toBe(false);
  });

  it.each([
    ['no images key', { images: undefined }],
    ['an image without isCover', { images: [{ imageUrl: 'u', displayOrder: 1 }] }],
    ['an image with a fractional order', { images: [{ imageUrl: 'u', isCover: true, displayOrder: 1.5 }] }],
    ['an image element that is a text', { images: ['u'] }],
    ['a malformed schedule', { schedules: [{ ...NEXT, price: null }] }],
    ['a latitude as text', { meetingLatitude: '31.9' }],
    ['no descriptionEn', { descriptionEn: undefined }],
    ['a fractional defaultCapacity', { defaultCapacity: 20.5 }],
  ])('fails on %s', (_label, patch) => {
    // Some rows break fields that never reach the result, such as descriptionEn or an image's
    // isCover. They still have to fail, because dropping a value comes after checking it.
    expect(() => publicTripDetailFromJson({ ...DETAIL, ...patch })).toThrow();
  });
});

describe('TripManagement', () => {
  // The number is a position in TRIP_STATUSES, so reordering or inserting names there changes what
  // existing numbers mean. These rows pin all five positions.
  it.each([
    [0, 'draft'],
    [1, 'pending'],
    [2, 'approved'],
    [3, 'rejected'],
    [4, 'suspended'],
  ])('reads status %i as %s', (status, name) => {
    expect(tripManagementFromJson({ ...MANAGEMENT, status }).status).toBe(name);
  });

  // An unknown status is a malformed answer like any other mismatch.
  it.each([5, -1])('fails on status %i as a malformed answer', (status) => {
    // 5 is one past the last name and -1 lies before the first. Plain array indexing would give
    // undefined for both, so the reader has to turn them into an error.
    expect(() => tripManagementFromJson({ ...MANAGEMENT, status })).toThrow(TypeError);
  });

  it('reads allowCashPayment true when absent and the zone-less createdAt as UTC', () => {
    // JavaScript reads a date-time without an offset as local time, so the reader must treat it as
    // UTC itself. Otherwise the same answer would give different instants on devices in different
    // zones.
    const trip = tripManagementFromJson({ ...MANAGEMENT, createdAt: '2025-06-01T08:00:00' });
    expect(trip.allowCashPayment).toBe(true);
    expect(trip.createdAt.toISOString()).toBe('2025-06-01T08:00:00.000Z');
  });

  it.each([
    ['no isFeatured', { isFeatured: undefined }],
    ['passportDestinationNameEn as a number', { passportDestinationNameEn: 7 }],
    ['an unreadable createdAt', { createdAt: '01/06/2025' }],
    ['no titleEn', { titleEn: undefined }],
  ])('fails on %s', (_label, patch) => {
    // JavaScript engines commonly accept '01/06/2025' as a date, with the month first. Rejecting
    // it prevents a day and month from being swapped unnoticed.
    expect(() => tripManagementFromJson({ ...MANAGEMENT, ...patch })).toThrow();
  });
});

describe('TripSchedule', () => {
  it.each([
    [undefined, 'upcoming'],
    [null, 'upcoming'],
    [2, 'departed'],
    [9, 'upcoming'],
    [-1, 'upcoming'],
  ])('reads operationalStatus %p leniently as %s', (operationalStatus, expected) => {
    // Numbers without a name, such as 9 or -1, fall back to 'upcoming' just as null and a missing
    // key do. The leniency ends there: a text or a fraction still fails the record.
    expect(tripScheduleFromJson({ ...SCHEDULE, operationalStatus }).operationalStatus).toBe(expected);
  });

  it.each([4, -1])('fails on status %i', (status) => {
    // Unlike operationalStatus, where 4 is a valid value, status has no fallback, so a number
    // outside its range fails the record.
    expect(() => tripScheduleFromJson({ ...SCHEDULE, status })).toThrow(TypeError);
  });

  it.each([
    ['no tripId', { tripId: undefined }],
    ['an unreadable departedAt', { departedAt: 'x' }],
    ['createdAt missing', { createdAt: undefined }],
    ['operationalStatus as text', { operationalStatus: '1' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => tripScheduleFromJson({ ...SCHEDULE, ...patch })).toThrow();
  });

  it.each([
    ['a name of a single blank', { meetingPointName: ' ' }, true],
    ['instructions only', { meetingInstructions: 'عند البوابة' }, true],
    [
      'empty texts and only a latitude',
      { meetingPointName: '', meetingInstructions: '', meetingLatitude: 31.9 },
      false,
    ],
    ['both coordinates and nothing else', { meetingLatitude: 31.9, meetingLongitude: 35.9 }, true],
    ['nothing', {}, false],
  ])('hasMeetingPoint with %s', (_label, patch, expected) => {
    // A name, instructions or a full pair of coordinates is enough by itself. Empty texts do not
    // count, but a single blank does, so texts are not trimmed first; a latitude without a
    // longitude gives no point.
    expect(hasMeetingPoint(tripScheduleFromJson({ ...SCHEDULE, ...patch }))).toBe(expected);
  });
});

describe('TripImage', () => {
  it('reads and fails strictly', () => {
    // tripId and createdAt are missing from the expected object because they are checked and then
    // dropped, yet the last line shows that createdAt remains required.
    expect(tripImageFromJson(IMAGE)).toEqual({ id: 11, imageUrl: 'https://x/rum.png', isCover: true, displayOrder: 1 });
    expect(() => tripImageFromJson({ ...IMAGE, isCover: 'yes' })).toThrow();
    expect(() => tripImageFromJson({ ...IMAGE, createdAt: undefined })).toThrow();
  });
});

describe('optional keys missing or null', () => {
  // Each read sits in a function because the table is built while tests are being collected; a
  // throw then fails its own row instead of the whole file.
  it.each([
    [
      'PublicTripDetail',
      () =>
        publicTripDetailFromJson({
          ...DETAIL,
          isFavorite: null,
          averageRating: null,
          allowCashPayment: null,
          minimumAge: null,
          whatToBring: null,
          images: [{ ...DETAIL.images[0], altTextAr: null, altTextEn: null }],
        }),
      { isFavorite: false, averageRating: 0, allowCashPayment: true, whatToBring: null },
    ],
    [
      'TripManagement',
      () =>
        tripManagementFromJson({
          ...MANAGEMENT,
          minimumAge: null,
          rejectionReason: null,
          allowCashPayment: null,
          passportDestinationId: null,
          passportDestinationNameEn: null,
        }),
      { minimumAge: null, rejectionReason: null, allowCashPayment: true, passportDestinationId: null },
    ],
    [
      'TripSchedule',
      () =>
        tripScheduleFromJson({
          ...SCHEDULE,
          bookingDeadline: null,
          completedAt: null,
          departedAt: null,
          assignedEmployeeId: null,
          meetingLatitude: null,
        }),
      { bookingDeadline: null, completedAt: null, assignedEmployeeId: null, meetingLatitude: null },
    ],
    ['TripImage', () => tripImageFromJson({ ...IMAGE, altTextAr: null, altTextEn: null }), { id: 11 }],
  ])('%s reads them as null or the fallback', (_label, read, expected) => {
    // The image row compares only the id since alternative texts are not kept; what it proves is
    // that null there does not throw.
    expect(read()).toMatchObject(expected);
  });

  it('reads a schedule with every instant given', () => {
    // Covers three ways of writing an instant: without a zone 20:00 stays 20:00 UTC, with +03:00
    // 11:00 becomes 08:00 UTC, and Z is taken as it is.
    const schedule = tripScheduleFromJson({
      ...SCHEDULE,
      bookingDeadline: '2026-05-31T20:00:00',
      completedAt: '2026-06-02T11:00:00+03:00',
      gatheringStartedAt: '2026-06-01T03:30:00Z',
      operationalStatus: 4,
    });
    expect(schedule.bookingDeadline?.toISOString()).toBe('2026-05-31T20:00:00.000Z');
    expect(schedule.completedAt?.toISOString()).toBe('2026-06-02T08:00:00.000Z');
    expect(schedule.operationalStatus).toBe('completed');
  });
});

// Each case breaks one rule of the wire format.
describe('strictness of the owner and admin records', () => {
  it.each([
    ['PublicTripDetail without a category', () => publicTripDetailFromJson({ ...DETAIL, category: undefined })],
    ['PublicTripDetail with a null company', () => publicTripDetailFromJson({ ...DETAIL, company: null })],
    ['PublicTripDetail without isFeatured', () => publicTripDetailFromJson({ ...DETAIL, isFeatured: undefined })],
    ['PublicTripDetail with a fractional minimumAge', () => publicTripDetailFromJson({ ...DETAIL, minimumAge: 12.5 })],
    ['PublicTripDetail with isFavorite as 1', () => publicTripDetailFromJson({ ...DETAIL, isFavorite: 1 })],
    [
      'PublicTripDetail with an image altTextEn as a number',
      () => publicTripDetailFromJson({ ...DETAIL, images: [{ ...DETAIL.images[0], altTextEn: 3 }] }),
    ],
    ['TripManagement with a fractional companyId', () => tripManagementFromJson({ ...MANAGEMENT, companyId: 1.5 })],
    ['TripManagement with a fractional status', () => tripManagementFromJson({ ...MANAGEMENT, status: 1.5 })],
    ['TripManagement with a status as text', () => tripManagementFromJson({ ...MANAGEMENT, status: '1' })],
    ['TripManagement with a createdAt as a number', () => tripManagementFromJson({ ...MANAGEMENT, createdAt: 1 })],
    [
      'TripManagement with a fractional passportDestinationId',
      () => tripManagementFromJson({ ...MANAGEMENT, passportDestinationId: 2.5 }),
    ],
    ['TripManagement with a basePrice as text', () => tripManagementFromJson({ ...MANAGEMENT, basePrice: '42' })],
    ['TripManagement that is a list', () => tripManagementFromJson([MANAGEMENT])],
    ['TripSchedule with an unreadable createdAt', () => tripScheduleFromJson({ ...SCHEDULE, createdAt: 'x' })],
    ['TripSchedule with a departedAt as a number', () => tripScheduleFromJson({ ...SCHEDULE, departedAt: 5 })],
    ['TripSchedule with an unreadable cancelledAt', () => tripScheduleFromJson({ ...SCHEDULE, cancelledAt: 'x' })],
    [
      'TripSchedule with an unreadable bookingDeadline',
      () => tripScheduleFromJson({ ...SCHEDULE, bookingDeadline: 'x' }),
    ],
    ['TripSchedule with an unreadable completedAt', () => tripScheduleFromJson({ ...SCHEDULE, completedAt: 'x' })],
    [
      'TripSchedule with a fractional operationalStatus',
      () => tripScheduleFromJson({ ...SCHEDULE, operationalStatus: 1.5 }),
    ],
    ['TripSchedule with a fractional capacity', () => tripScheduleFromJson({ ...SCHEDULE, capacity: 20.5 })],
    [
      'TripSchedule with a fractional assignedEmployeeId',
      () => tripScheduleFromJson({ ...SCHEDULE, assignedEmployeeId: 1.5 }),
    ],
    ['TripSchedule with a price as text', () => tripScheduleFromJson({ ...SCHEDULE, price: '45' })],
    ['TripSchedule with a null endDateTime', () => tripScheduleFromJson({ ...SCHEDULE, endDateTime: null })],
    ['TripImage with a fractional displayOrder', () => tripImageFromJson({ ...IMAGE, displayOrder: 1.5 })],
    ['TripImage without tripId', () => tripImageFromJson({ ...IMAGE, tripId: undefined })],
    ['TripImage with an unreadable createdAt', () => tripImageFromJson({ ...IMAGE, createdAt: 'x' })],
    ['TripImage with an altTextAr as a number', () => tripImageFromJson({ ...IMAGE, altTextAr: 3 })],
  ])('fails: %s', (_label, read) => {
    // The function is passed uncalled, since toThrow can catch an error only when expect makes the
    // call.
    expect(read).toThrow();
  });
});

describe('owner and admin lists', () => {
  // The as const keeps each row a fixed tuple, so the label, reader and sample item have their own
  // types in the callback.
  it.each([
    ['trips', tripManagementListFromJson, MANAGEMENT],
    ['schedules', tripScheduleListFromJson, SCHEDULE],
    ['images', tripImageListFromJson, IMAGE],
  ] as const)('%s keep the server order and fail whole on one bad element or a non-list', (_label, read, item) => {
    // The first ids are 33, 101 and 11, all above the 2 that follows, so a reader that sorted by
    // id would fail here.
    expect(read([item, { ...item, id: 2 }]).map((x) => x.id)).toEqual([item.id, 2]);
    expect(read([])).toEqual([]);
    expect(() => read([item, { ...item, id: 'x' }])).toThrow(TypeError);
    // A list wrapped in an object is refused, although the trips page is read from just such a
    // shape; the two kinds of reader are not interchangeable.
    expect(() => read({ items: [item] })).toThrow(TypeError);
    expect(() => read(null)).toThrow(TypeError);
  });
});

describe('TripScheduleSummary derived values', () => {
  const NOW = new Date('2026-06-01T08:00:00Z');
  // Gives the instant that many milliseconds from NOW, with negative offsets lying in the past.
  const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();
  // Moves the start to 86,400,000 ms, one day, after NOW. NEXT's own start of 04:00 is four hours
  // before NOW, which would make rows without a start unbookable for the wrong reason. The patch
  // comes last so a row can still set its own start.
  const schedule = (patch: Record<string, unknown>): TripScheduleSummary =>
    tripScheduleSummaryFromJson({ ...NEXT, startDateTime: at(86_400_000), ...patch });

  it.each([
    [10, 12, 0],
    [10, 3, 7],
    [10, 0, 10],
    [-2, 0, 0],
  ])('remainingSeats with capacity %i and %i booked is %i', (capacity, seatsBooked, expected) => {
    // The result never drops below zero: 10 seats with 12 booked would be -2 and gives 0, as does
    // a capacity of -2 with none booked.
    expect(remainingSeats(schedule({ capacity, seatsBooked }))).toBe(expected);
  });

  it.each([
    ['no seats left though the start is far ahead', { capacity: 10, seatsBooked: 10 }, false],
    ['overbooked', { capacity: 10, seatsBooked: 11 }, false],
    ['the deadline equal to now', { bookingDeadline: at(0) }, false],
    ['the deadline a second ahead', { bookingDeadline: at(1000) }, true],
    ['the start equal to now and no deadline', { startDateTime: at(0), bookingDeadline: null }, true],
    ['a second after the start', { startDateTime: at(-1000), bookingDeadline: null }, false],
    ['a zone-less start read as UTC', { startDateTime: '2026-06-01T08:00:00', bookingDeadline: null }, true],
    ['a start with an offset', { startDateTime: '2026-06-01T10:59:59+03:00', bookingDeadline: null }, false],
  ])('isBookable with %s', (_label, patch, expected) => {
    // The two limits differ at the exact instant: a deadline equal to now is already closed, while
    // a start equal to now is still open when there is no deadline. The start at 10:59:59+03:00 is
    // 07:59:59 UTC, one second before NOW, so it is closed.
    expect(isBookable(schedule(patch), NOW)).toBe(expected);
  });

  it('reads the clock on every call', () => {
    // Without a second argument isBookable takes the current time, so the system clock itself has
    // to be controlled here.
    jest.useFakeTimers({ now: NOW });
    try {
      const s = schedule({ startDateTime: at(60_000), bookingDeadline: null });
      expect(isBookable(s)).toBe(true);
      // The start is 60 seconds after NOW and the clock moves by 61, putting it one second in the
      // past. The same record is asked twice, so only the clock can change the answer.
      jest.setSystemTime(new Date(NOW.getTime() + 61_000));
      expect(isBookable(s)).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise the faked clock would leak into tests that
      // run afterwards.
      jest.useRealTimers();
    }
  });
});
