import { formatArabicDate, formatTime } from '@/shared/utils/arabic_date';

/** The day of a moment on this device, as the weekday, day and month. */
export const scheduleDateText = (moment: Date): string => formatArabicDate(moment);

/** "HH:mm - HH:mm" on this device's clock. */
export const scheduleTimeWindowText = (start: Date, end: Date): string => `${formatTime(start)} - ${formatTime(end)}`;
