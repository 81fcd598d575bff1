import type { TripImage } from '@/features/trips';

/** The image marked cover, else the first in the server's order; none without a loaded list. */
export function coverUrlOf(images: readonly TripImage[] | undefined): string | null {
  if (!images || images.length === 0) return null;
  return (images.find((image) => image.isCover) ?? images[0]).imageUrl;
}
