import { formatSlashDate } from './arabic_date';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `moment` was, in whole units (truncated). "أمس" means 24 to 47
 * hours ago, not the previous calendar day; a week or more gives the local date.
 */
export function relativeTime(moment: Date, now: Date = new Date()): string {
  const diff = now.getTime() - moment.getTime();
  if (diff < MINUTE) return 'الآن';
  const minutes = Math.floor(diff / MINUTE);
  if (minutes === 1) return 'منذ دقيقة';
  if (minutes < 60) return `منذ ${minutes} دقائق`;
  const hours = Math.floor(diff / HOUR);
  if (hours === 1) return 'منذ ساعة';
  if (hours < 24) return `منذ ${hours} ساعات`;
  const days = Math.floor(diff / DAY);
  if (days === 1) return 'أمس';
  if (days < 7) return `منذ ${days} أيام`;
  return formatSlashDate(moment);
}
