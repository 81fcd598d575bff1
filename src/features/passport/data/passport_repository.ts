/*
 * Fetches the signed-in customer's passport and reads it into a checked collection. A refused
 * request gets its text from the status alone; the body is read after the request wrapper, so a
 * malformed answer raises the reader's own error.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';

import { passportCollectionFromJson, type PassportCollection } from './passport_collection';

/**
 * Serves as both the 400 text and the default, so 404 and 500 show it too.
 */
const LOAD_FAILED = 'تعذّر تحميل جواز نوفرا';

/** The passport never shows the server's explanation: texts by status only. */
export const PASSPORT_ERROR_TABLE: ErrorTable = {
  details: {},
  ignoreDetail: true,
  statusFallbacks: {
    400: LOAD_FAILED,
    401: ErrorMessages.sessionExpired,
    403: 'هذه الميزة متاحة للعملاء فقط',
  },
  defaultMessage: LOAD_FAILED,
};

const request = createRequester(PASSPORT_ERROR_TABLE);

export class PassportRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getMyCollection(): Promise<PassportCollection> {
    const res = await request(() => this.http.get('/api/passport/my'));
    return passportCollectionFromJson(res.data);
  }
}

export const passportRepository = lazyService((s) => new PassportRepository(s.http));
