import type { TripImage } from '@/features/trips';

const two = (n: number) => String(n).padStart(2, '0');

/** A moment in the device's local time as year/month/day hour:minute (2025/03/04 09:05). */
export function formatDateTime(at: Date): string {
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The creation moment in local time, to the millisecond (2025-03-04 09:05:00.000). */
export function formatCreatedAt(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${ms}`
  );
}

/** Cover images first, then by display order; on a copy. */
export function sortImagesForReview(images: readonly TripImage[]): TripImage[] {
  return [...images].sort((a, b) => Number(b.isCover) - Number(a.isCover) || a.displayOrder - b.displayOrder);
}
