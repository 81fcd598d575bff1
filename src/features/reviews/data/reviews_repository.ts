import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';

import { pendingReviewFromJson, reviewFromJson, reviewsFromJson, type PendingReview, type Review } from './review';

const ALREADY_REVIEWED = 'تم تقييم هذه الرحلة مسبقاً';
const BOOKING_NOT_FOUND = 'الحجز غير موجود';

/** The review calls answer with the Arabic message itself, ending in a full stop. */
export const REVIEWS_ERROR_TABLE: ErrorTable = {
  details: {
    'التقييم يجب أن يكون بين 1 و 5 نجوم.': 'التقييم يجب أن يكون بين 1 و 5 نجوم',
    'الحجز غير موجود.': BOOKING_NOT_FOUND,
    'لا يمكن تقييم رحلة لم تكتمل بعد.': 'لا يمكن تقييم رحلة لم تكتمل بعد',
    'تم تقييم هذه الرحلة مسبقاً.': ALREADY_REVIEWED,
  },
  statusFallbacks: {
    400: ErrorMessages.badRequest,
    403: 'ليس لديك صلاحية لتنفيذ هذا الإجراء',
    404: BOOKING_NOT_FOUND,
    409: ALREADY_REVIEWED,
  },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(REVIEWS_ERROR_TABLE);

/** No body at all: axios gives an empty text (or nothing) for it. */
function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

export interface SubmitReviewInput {
  readonly bookingId: number;
  readonly rating: number;
  /** Left out of the request when not given. */
  readonly note?: string | null;
}

export class ReviewsRepository {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Any 2xx answer means the server kept the review, with or without a readable body:
   * the saved review is given back when the body holds one, none otherwise.
   */
  async submitReview(input: SubmitReviewInput): Promise<Review | null> {
    const body: Record<string, unknown> = { bookingId: Math.trunc(input.bookingId), rating: Math.trunc(input.rating) };
    if (input.note !== undefined && input.note !== null) body.note = input.note;
    const res = await request(() => this.http.post('/api/reviews', body));
    if (isEmptyBody(res.data)) return null;
    try {
      return reviewFromJson(res.data);
    } catch {
      return null;
    }
  }

  /** None when no booking waits (204 or an empty body). */
  async getPendingReview(): Promise<PendingReview | null> {
    const res = await request(() =>
      this.http.get('/api/reviews/pending', { validateStatus: (status) => status < 400 }),
    );
    if (res.status === 204 || isEmptyBody(res.data)) return null;
    return pendingReviewFromJson(res.data);
  }

  async getCompanyReviews(companyId: number): Promise<Review[]> {
    const res = await request(() => this.http.get(`/api/reviews/company/${Math.trunc(companyId)}`));
    if (isEmptyBody(res.data)) return [];
    return reviewsFromJson(res.data);
  }
}

/** The one repository of the run, on the shared client. */
export const reviewsRepository = lazyService((s) => new ReviewsRepository(s.http));
