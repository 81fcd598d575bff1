import {
  asJsonObject,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireTimestamp,
} from '@/shared/utils/json_reader';
import { tripSummaryFromJson, type TripSummary } from '@/features/trips/data/trip_summary';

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

/** One page of favourites; `pageSize` and `totalCount` are checked, not kept. */
export interface FavoritesPage {
  readonly items: readonly FavoriteItem[];
  readonly page: number;
  readonly totalPages: number;
}

export function favoritesPageFromJson(value: unknown): FavoritesPage {
  const json = asJsonObject(value, 'FavoritesPage');
  const items = requireList(json, 'items', favoriteItemFromJson);
  requireInt(json, 'pageSize');
  requireInt(json, 'totalCount');
  return { items, page: requireInt(json, 'page'), totalPages: requireInt(json, 'totalPages') };
}
