import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';

import { scanResultFromJson, type ScanResult } from './scan_result';

/** Ticket refusals are told by status alone: the server's explanation is not read. */
export const SCAN_ERROR_TABLE: ErrorTable = {
  details: {},
  ignoreDetail: true,
  statusFallbacks: {
    400: ErrorMessages.unexpected,
    401: 'الرجاء تسجيل الدخول مجدداً',
    404: 'رمز QR غير صالح أو غير متاح',
  },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(SCAN_ERROR_TABLE);

export class ScanRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** What the ticket is worth; records nothing. */
  async verify(token: string): Promise<ScanResult> {
    const res = await request(() => this.http.post('/api/bookings/verify-qr', { token }));
    return scanResultFromJson(res.data);
  }

  /** Records the check-in; the answer describes the booking afterwards. */
  async checkIn(token: string): Promise<ScanResult> {
    const res = await request(() => this.http.post('/api/bookings/check-in', { token }));
    return scanResultFromJson(res.data);
  }
}

export const scanRepositoryProvider = lazyService((s) => new ScanRepository(s.http));

/** Neither call invalidates a cell: head counts elsewhere change at their next refresh. */
export function verifyQrToken(token: string): Promise<ScanResult> {
  return scanRepositoryProvider().verify(token);
}

export function checkInBooking(token: string): Promise<ScanResult> {
  return scanRepositoryProvider().checkIn(token);
}
