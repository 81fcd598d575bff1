const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in the device's local time: 2025/03/04 09:05 (24-hour clock, year unpadded). */
export function formatScheduleDateTime(moment: Date): string {
  return (
    `${moment.getFullYear()}/${pad(moment.getMonth() + 1)}/${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}`
  );
}

/** The Arabic wording of a representative's number of upcoming trips. */
export function workloadLabel(n: number): string {
  if (n === 0) return 'لا رحلات قادمة';
  if (n === 1) return 'رحلة قادمة واحدة';
  if (n === 2) return 'رحلتان قادمتان';
  if (n >= 3 && n <= 10) return `${n} رحلات قادمة`;
  return `${n} رحلة قادمة`;
}

// Hermes may lack Intl.Segmenter: a base character with its combining marks and joined parts.
const FIRST_GRAPHEME = /^(?:\P{M}(?:\p{M}|\u200d\P{M})*|\p{M}+)/u;

/** The first user-perceived character of the trimmed name, or "؟" for a blank name. */
export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '؟';
  return FIRST_GRAPHEME.exec(trimmed)?.[0] ?? trimmed.slice(0, 1);
}

/** Six decimals each, latitude first. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}

/** Latitude limited to −90..90, longitude wrapped into −180..180. */
export function normalizePosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (lng === -180 && longitude > 0) lng = 180;
  return { latitude: lat, longitude: lng };
}

/** The local moment on the picked day at the picked hour and minute, seconds zero. */
export function localMoment(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}
