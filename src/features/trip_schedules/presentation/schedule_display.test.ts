/*
 * Pins the rules behind the schedule form and the schedule cards: local time shown and sent as
 * UTC, Arabic count wording, avatar letters, map positions and the form's checks. The helpers are
 * plain functions, so each table feeds values straight in and compares the result. The time cases
 * depend on the test zone being UTC+3; in another zone the expected texts would differ. The form
 * cases start from one valid set of values and change only what a row names, so a refusal can be
 * traced to that change.
 */
import {
  checkScheduleForm,
  datePickerRange,
  initialFormValues,
  priceText,
  type ScheduleFormValues,
} from './schedule_form_values';
import {
  avatarLetter,
  coordinatesText,
  formatScheduleDateTime,
  localMoment,
  normalizePosition,
  workloadLabel,
} from './schedule_display';

// Jest runs in Asia/Amman (UTC+3 all year).
describe('schedule times in Amman', () => {
  // Three hours are added, so 21:30 UTC on 4 March reads 00:30 on 5 March, and the last evening of
  // 2025 already shows as 2026.
  it.each([
    ['2025-03-04T06:05:00Z', '2025/03/04 09:05'],
    ['2025-03-04T21:30:00Z', '2025/03/05 00:30'],
    ['2025-12-31T22:00:00Z', '2026/01/01 01:00'],
    ['2025-01-09T00:00:00Z', '2025/01/09 03:00'],
  ])('%s shows as %s', (utc, local) => {
    expect(formatScheduleDateTime(new Date(utc))).toBe(local);
  });

  // The reverse direction: 00:30 on 1 June local is 21:30 UTC on 31 May, so the UTC date may be a
  // day or even a year behind the picked one.
  it.each([
    [new Date(2026, 5, 1, 0, 30), '2026-05-31T21:30:00.000Z'],
    [new Date(2026, 0, 1, 2, 59), '2025-12-31T23:59:00.000Z'],
    [new Date(2026, 6, 15, 14, 0), '2026-07-15T11:00:00.000Z'],
  ])('a picked local day and time %s goes out as %s', (day, utc) => {
    expect(localMoment(day, day.getHours(), day.getMinutes()).toISOString()).toBe(utc);
  });

  // Only the calendar day is taken from the first argument. Its 17:45:33.120 is dropped for the
  // picked 08:05, which is 05:05 UTC.
  it('picked moments carry no seconds from the day they were built on', () => {
    expect(localMoment(new Date(2026, 2, 3, 17, 45, 33, 120), 8, 5).toISOString()).toBe('2026-03-03T05:05:00.000Z');
  });

  it('the date range starts the local day before now and opens on the current moment day', () => {
    const now = new Date('2026-03-01T22:30:00Z'); // 01:30 on 2 March in Amman
    // One day back from 01:30 on 2 March is 1 March, cut to midnight. The far end is 730 days on,
    // which lands on 1 March 2028 and not 2 March because 2028 has a 29 February.
    const range = datePickerRange(now, new Date('2026-04-10T21:15:00Z'));
    expect(formatScheduleDateTime(range.first)).toBe('2026/03/01 00:00');
    expect(formatScheduleDateTime(range.initial)).toBe('2026/04/11 00:00');
    expect(formatScheduleDateTime(range.last)).toBe('2028/03/01 00:00');
  });
});

describe('workloadLabel', () => {
  // The wording changes at 0, 1, 2, 3 to 10, and from 11 up. The number itself is compared, not
  // its last digits, so 102 reads like 11 and not like 2.
  it.each([
    [0, 'لا رحلات قادمة'],
    [1, 'رحلة قادمة واحدة'],
    [2, 'رحلتان قادمتان'],
    [3, '3 رحلات قادمة'],
    [10, '10 رحلات قادمة'],
    [11, '11 رحلة قادمة'],
    [102, '102 رحلة قادمة'],
  ])('%i → %s', (n, text) => expect(workloadLabel(n)).toBe(text));
});

describe('avatarLetter', () => {
  // A letter keeps its combining marks, and an emoji joined by U+200D stays whole; taking the
  // first code unit would split both.
  it.each([
    ['  ', '؟'],
    ['', '؟'],
    ['  سامي', 'س'],
    ['\u0633\u064e\u0627\u0645\u064a', '\u0633\u064e'],
    ['e\u0301mile', 'e\u0301'],
    ['👩\u200d💻 Dev', '👩\u200d💻'],
  ])('%j → %j', (name, letter) => expect(avatarLetter(name)).toBe(letter));
});

describe('map positions', () => {
  it.each([
    [31.95, 35.91, '31.950000, 35.910000'],
    [-0.5, 180, '-0.500000, 180.000000'],
  ])('coordinates of %d, %d read %s', (lat, lng, text) => expect(coordinatesText(lat, lng)).toBe(text));

  // Latitude is clamped while longitude wraps: 200 becomes 200 − 360 = −160. The antimeridian
  // keeps its sign, so 540 gives 180 while −180 stays −180.
  it.each([
    [95, 200, 90, -160],
    [-91, -190, -90, 170],
    [31.9, 35.9, 31.9, 35.9],
    [0, 540, 0, 180],
    [0, -180, 0, -180],
  ])('%d, %d normalises to %d, %d', (lat, lng, nlat, nlng) => {
    const p = normalizePosition(lat, lng);
    expect(p.latitude).toBeCloseTo(nlat, 9);
    expect(p.longitude).toBeCloseTo(nlng, 9);
  });
});

describe('schedule form checks', () => {
  const start = new Date('2026-06-01T06:00:00Z');
  const end = new Date('2026-06-01T15:00:00Z');
  const valid: ScheduleFormValues = {
    ...initialFormValues(null),
    start,
    end,
    capacity: '12',
    price: '25',
  };

  // The order of the checks matters where a row breaks two rules: the row with reversed times and
  // an empty capacity must report the times. 9007199254740993 cannot be held exactly by a double,
  // and 1e400 looks like a number but parses to Infinity, so both are refused.
  it.each<[string, Partial<ScheduleFormValues>, string]>([
    ['no start nor end', { start: null, end: null }, 'الرجاء اختيار وقت البدء'],
    ['no end', { end: null }, 'الرجاء اختيار وقت الانتهاء'],
    ['start equal to end', { end: start }, 'يجب أن يكون وقت البدء قبل وقت الانتهاء'],
    [
      'start after end, bad capacity too',
      { start: end, end: start, capacity: '' },
      'يجب أن يكون وقت البدء قبل وقت الانتهاء',
    ],
    ['empty capacity', { capacity: '  ' }, 'الرجاء إدخال سعة صحيحة (1 على الأقل)'],
    ['capacity 0', { capacity: '0' }, 'الرجاء إدخال سعة صحيحة (1 على الأقل)'],
    ['fractional capacity', { capacity: '2.5' }, 'الرجاء إدخال سعة صحيحة (1 على الأقل)'],
    ['capacity beyond 2^53', { capacity: '9007199254740993' }, 'الرجاء إدخال سعة صحيحة (1 على الأقل)'],
    ['negative price', { price: '-1' }, 'الرجاء إدخال سعر صحيح'],
    ['price NaN', { price: 'NaN' }, 'الرجاء إدخال سعر صحيح'],
    ['price Infinity', { price: 'Infinity' }, 'الرجاء إدخال سعر صحيح'],
    ['price 1e400', { price: '1e400' }, 'الرجاء إدخال سعر صحيح'],
    ['empty price', { price: '' }, 'الرجاء إدخال سعر صحيح'],
  ])('%s', (_label, change, message) => {
    expect(checkScheduleForm({ ...valid, ...change }, false)).toEqual({ ok: false, message });
  });

  // Arabic and Persian digits are converted before the pattern is tested, since \d in a JavaScript
  // pattern matches ASCII digits only.
  it.each([
    ['0', 0],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['١٢٫٥', 12.5],
    ['۴۰', 40],
  ])('price %j is accepted as %d', (text, price) => {
    const check = checkScheduleForm({ ...valid, price: text }, false);
    // A refused form yields false here, which differs from every expected number, 0 included.
    expect(check.ok && check.fields.price).toBe(price);
  });

  it('blank meeting texts go as null and an edit sends a cleared deadline as null', () => {
    const values = { ...valid, meetingName: '   ', meetingInstructions: ' عند البوابة ' };
    const created = checkScheduleForm(values, false);
    const edited = checkScheduleForm(values, true);
    // The same values are checked twice: with no deadline, a new schedule leaves the field
    // undefined, while an edit sends an explicit null.
    expect(created.ok && created.fields).toMatchObject({
      meetingPointName: null,
      meetingInstructions: 'عند البوابة',
      bookingDeadline: undefined,
    });
    expect(edited.ok && edited.fields.bookingDeadline).toBeNull();
  });

  // The start's 30.250 seconds survive because the form holds the Date itself and does not rebuild
  // it from the displayed minutes.
  it('an edit keeps the schedule own instants and shows its price with a fraction', () => {
    const existing = {
      startDateTime: new Date('2026-06-01T06:00:30.250Z'),
      endDateTime: end,
      bookingDeadline: new Date('2026-05-30T20:00:00Z'),
      capacity: 20,
      price: 25,
      meetingPointName: null,
      meetingInstructions: null,
      meetingLatitude: 31.9,
      meetingLongitude: 35.9,
    } as unknown as Parameters<typeof initialFormValues>[0];
    const values = initialFormValues(existing);
    expect(values.price).toBe('25.0');
    const check = checkScheduleForm(values, true);
    expect(check.ok && check.fields.startDateTime.toISOString()).toBe('2026-06-01T06:00:30.250Z');
    expect(check.ok && check.fields.bookingDeadline).toEqual(new Date('2026-05-30T20:00:00Z'));
  });

  it.each([
    [25, '25.0'],
    [22.5, '22.5'],
    [0, '0.0'],
  ])('price %d shows as %s', (p, text) => expect(priceText(p)).toBe(text));
});
