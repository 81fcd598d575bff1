const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const DEPARTURE_NOW = 'موعد الانطلاق الآن';

type Forms = readonly [one: string, two: string, few: string, many: string];

const DAYS: Forms = ['يوم', 'يومان', 'أيام', 'يوم'];
const HOURS: Forms = ['ساعة', 'ساعتان', 'ساعات', 'ساعة'];
const MINUTES: Forms = ['دقيقة', 'دقيقتان', 'دقائق', 'دقيقة'];

/** Arabic counting: the bare word for one, the dual for two, the plural for 3 to 10, the singular again from 11. */
function worded(count: number, [one, two, few, many]: Forms): string {
  if (count === 1) return one;
  if (count === 2) return two;
  return `${count} ${count <= 10 ? few : many}`;
}

/** The time left before a departure as an Arabic sentence; seconds are dropped, minutes too once a day is left. */
export function formatCountdownArabic(remainingMs: number): string {
  if (!(remainingMs > 0)) return DEPARTURE_NOW;
  const days = Math.floor(remainingMs / DAY_MS);
  const hours = Math.floor((remainingMs % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const parts: string[] = [];
  if (days > 0) parts.push(worded(days, DAYS));
  if (hours > 0) parts.push(worded(hours, HOURS));
  if (minutes > 0 && days === 0) parts.push(worded(minutes, MINUTES));
  if (parts.length === 0) return 'متبقٍ أقل من دقيقة';
  return `متبقٍ ${parts.join(' و ')}`;
}
