import { z } from 'zod';

import { listPageFromJson, type ListPage } from '@/core/paging/list_page';
import { parseUtc } from '@/core/network/parse_utc';
import { tripSummaryFromJson } from '@/features/trips';
import { bool, decode, text } from '@/shared/schema/fields';

export const FavoriteItemJson = z.object({ favoritedAt: text(), isAvailable: bool(), trip: z.unknown() });

/** One favourite of the signed-in customer. */
export function toFavoriteItem(f: z.output<typeof FavoriteItemJson>) {
  // Not kept, but an unreadable moment fails the item (and its page).
  parseUtc(f.favoritedAt);
  return {
    /** Only available trips open their details from the favourites list. */
    isAvailable: f.isAvailable,
    trip: tripSummaryFromJson(f.trip),
  };
}

export type FavoriteItem = Readonly<ReturnType<typeof toFavoriteItem>>;

export function favoriteItemFromJson(value: unknown): FavoriteItem {
  return toFavoriteItem(decode(FavoriteItemJson, value, 'FavoriteItem'));
}

export type FavoritesPage = ListPage<FavoriteItem>;

export function favoritesPageFromJson(value: unknown): FavoritesPage {
  return listPageFromJson(value, 'FavoritesPage', favoriteItemFromJson);
}
