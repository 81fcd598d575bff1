import { TripSummarySchema } from '@/features/trips';
import { bool, checked, listPage, reader, record, timestamp, type Infer } from '@/shared/schema/fields';

/** One favourite of the signed-in customer. */
export const FavoriteItemSchema = record('FavoriteItem', {
  // Not kept, but an unreadable moment fails the item (and its page).
  favoritedAt: checked(timestamp()),
  /** Only available trips open their details from the favourites list. */
  isAvailable: bool(),
  trip: TripSummarySchema,
});

export type FavoriteItem = Infer<typeof FavoriteItemSchema>;

export const favoriteItemFromJson = reader('FavoriteItem', FavoriteItemSchema);

export const FavoritesPageSchema = listPage('FavoritesPage', FavoriteItemSchema);

export type FavoritesPage = Infer<typeof FavoritesPageSchema>;

export const favoritesPageFromJson = reader('FavoritesPage', FavoritesPageSchema);
