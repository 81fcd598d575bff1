/*
 * Checks the Arabic date and time texts against fixed calendar days. Some dates are built from
 * local fields, others from UTC moments that fall on the next day in Amman, which depends on the
 * pinned time zone.
 */
import {
  ARABIC_MONTH_NAMES,
  ARABIC_WEEKDAY_NAMES,
  formatArabicDate,
  formatArabicDateWithYear,
  formatSlashDate,
  formatTime,
} from './arabic_date';
import { parseUtc } from '@/core/network/parse_utc';

describe('formatArabicDate', () => {
  it.each([
    // 1 to 7 June 2026 run Monday to Sunday.
    [1, 'الاثنين، 1 يونيو'],
    [2, 'الثلاثاء، 2 يونيو'],
    [3, 'الأربعاء، 3 يونيو'],
    [4, 'الخميس، 4 يونيو'],
    [5, 'الجمعة، 5 يونيو'],
    [6, 'السبت، 6 يونيو'],
    [7, 'الأحد، 7 يونيو'],
  ])('June %d 2026 reads %s', (day, text) => {
    // Months count from 0, so 5 is June. Sunday the 7th has `getDay()` 0, and (0 + 6) % 7 = 6
    // picks the last name.
    expect(formatArabicDate(new Date(2026, 5, day, 12, 0))).toBe(text);
  });

  it('names every month and drops the leading zero of the day', () => {
    const texts = ARABIC_MONTH_NAMES.map((_, month) => formatArabicDateWithYear(new Date(2026, month, 9)));
    expect(texts[0]).toBe('9 يناير 2026');
    expect(texts[11]).toBe('9 ديسمبر 2026');
    // Twelve distinct texts show that no month name is repeated.
    expect(new Set(texts).size).toBe(12);
    expect(ARABIC_WEEKDAY_NAMES).toHaveLength(7);
  });

  it('formats 5 June 2026 with its year', () => {
    expect(formatArabicDateWithYear(new Date(2026, 5, 5, 23, 59))).toBe('5 يونيو 2026');
  });
});

// The test run pins TZ=Asia/Amman (UTC+3 all year).
describe('local calendar day (device in Amman)', () => {
  // 22:30 UTC plus three hours is 01:30 on 5 June in Amman.
  const moment = parseUtc('2026-06-04T22:30:00Z');

  it('runs in the Amman zone', () => {
    // The offset is UTC minus local time in minutes, hence negative east of Greenwich.
    expect(moment.getTimezoneOffset()).toBe(-180);
  });

  it('shows the Amman day of a late-evening UTC moment, not the UTC day', () => {
    expect(formatArabicDate(moment)).toBe('الجمعة، 5 يونيو');
    expect(formatArabicDateWithYear(moment)).toBe('5 يونيو 2026');
    expect(formatTime(moment)).toBe('01:30');
    expect(formatSlashDate(moment)).toBe('2026/06/05');
  });

  it('turns the year at the local New Year', () => {
    // 21:30 UTC is 00:30 local, so day, month and year all change together.
    expect(formatArabicDateWithYear(parseUtc('2026-12-31T21:30:00Z'))).toBe('1 يناير 2027');
  });
});

describe('formatTime', () => {
  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [23, 59, '23:59'],
  ])('%d:%d reads %s', (h, m, text) => {
    expect(formatTime(new Date(2026, 0, 1, h, m))).toBe(text);
  });
});
