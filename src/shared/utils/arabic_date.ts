/**
 * Arabic date texts. They read the device-local calendar fields, so a trip at
 * 01:00 Amman time shows that day next to its local time, not the UTC day.
 */

/** Weekday names, Monday first. */
export const ARABIC_WEEKDAY_NAMES: readonly string[] = [
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
  'الأحد',
];

/** Month names, January first. */
export const ARABIC_MONTH_NAMES: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Arabic weekday name of the local day (`getDay()` counts from Sunday = 0). */
export function arabicWeekdayName(date: Date): string {
  return ARABIC_WEEKDAY_NAMES[(date.getDay() + 6) % 7];
}

/** "الجمعة، 5 يونيو": weekday, day without leading zero, month. */
export function formatArabicDate(date: Date): string {
  return `${arabicWeekdayName(date)}، ${date.getDate()} ${ARABIC_MONTH_NAMES[date.getMonth()]}`;
}

/** "5 يونيو 2026": day without leading zero, month, full year. */
export function formatArabicDateWithYear(date: Date): string {
  return `${date.getDate()} ${ARABIC_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Local time of day as "HH:mm", 24-hour. */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Local date as "yyyy/MM/dd". */
export function formatSlashDate(date: Date): string {
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}
