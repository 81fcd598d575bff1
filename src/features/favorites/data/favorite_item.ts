import { listPageFromJson, type ListPage } from '@/core/paging/list_page';
import { asJsonObject, requireBool, requireObject, requireTimestamp } from '@/core/network/json_reader';
import { tripSummaryFromJson, type TripSummary } from '@/features/trips';

/** One favourite of the signed-in customer. */
export interface FavoriteItem {
  /** Only available trips open their details from the favourites list. */
  readonly isAvailable: boolean;
  readonly trip: TripSummary;
}

export function favoriteItemFromJson(value: unknown): FavoriteItem {
  const json = asJsonObject(value, 'FavoriteItem');
  // Not kept, but a missing or unreadable moment fails the item (and its page).
  requireTimestamp(json, 'favoritedAt');
  return { isAvailable: requireBool(json, 'isAvailable'), trip: requireObject(json, 'trip', tripSummaryFromJson) };
}

export type FavoritesPage = ListPage<FavoriteItem>;

export function favoritesPageFromJson(value: unknown): FavoritesPage {
  return listPageFromJson(value, 'FavoritesPage', favoriteItemFromJson);
}
