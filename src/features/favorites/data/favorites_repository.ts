/*
 * Reads, adds and removes the signed-in customer's favourites over HTTP. Each call goes through
 * one requester, which turns failed requests into exceptions carrying the Arabic texts of the
 * table below.
 */
import type { AxiosInstance } from 'axios';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';

import { favoritesPageFromJson, type FavoritesPage } from './favorite_item';

/**
 * A known `detail` has its own text, otherwise the status decides, then the default: a 404 with
 * another detail gets the unexpected-error text.
 */
export const FAVORITES_ERROR_TABLE: ErrorTable = {
  details: { 'Trip not found.': 'الرحلة غير موجودة' },
  // No texts of its own for 404 or 409.
  statusFallbacks: { 400: ErrorMessages.badRequest, 403: 'هذه الميزة متاحة للعملاء فقط' },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(FAVORITES_ERROR_TABLE);

/**
 * Drops any fraction, so the path holds a whole number: 12.0 gives `/api/favorites/12`.
 */
const tripPath = (tripId: number) => `/api/favorites/${Math.trunc(tripId)}`;

export class FavoritesRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getFavorites(page: number): Promise<FavoritesPage> {
    const res = await request(() => this.http.get('/api/favorites', { params: { page, pageSize: PAGE_SIZE } }));
    // Parsed outside `request`, so an unreadable body rejects with the reader's own error, not a
    // `ServerException`.
    return favoritesPageFromJson(res.data);
  }

  /** The answer's body is ignored. */
  async addFavorite(tripId: number): Promise<void> {
    await request(() => this.http.post(tripPath(tripId)));
  }

  /** The answer's body is ignored. */
  async removeFavorite(tripId: number): Promise<void> {
    await request(() => this.http.delete(tripPath(tripId)));
  }
}

/** The one repository of the run, on the shared client. */
export const favoritesRepository = lazyService((s) => new FavoritesRepository(s.http));
