import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { readInSlices } from '@/core/paging/read_in_slices';
import { decode } from '@/shared/schema/fields';

import { PassportCollectionSchema, PassportDestinationSchema, type PassportCollection } from './passport_collection';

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

/** The passport with its places still to read one by one. */
const PASSPORT_WITH_UNREAD_PLACES = PassportCollectionSchema.extend({ destinations: z.array(z.unknown()) });

export class PassportRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getMyCollection(): Promise<PassportCollection> {
    const res = await request(() => this.http.get('/api/passport/my'));
    // The places are read a slice at a time: a long list must not hold the screen meanwhile.
    const held = decode(PASSPORT_WITH_UNREAD_PLACES, res.data, 'PassportCollection');
    const destinations = await readInSlices(held.destinations, (place) =>
      decode(PassportDestinationSchema, place, 'PassportCollection'),
    );
    return { ...held, destinations };
  }
}

export const passportRepository = lazyService((s) => new PassportRepository(s.http));
