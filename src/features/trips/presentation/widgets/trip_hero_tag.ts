/**
 * The tag that ties a list card's cover to the details page's gallery. The list and the
 * details page must build it the same way for the same card.
 */
export function tripHeroTag(source: string, tripId: number): string {
  return `trip-hero-${source}-${tripId}`;
}
