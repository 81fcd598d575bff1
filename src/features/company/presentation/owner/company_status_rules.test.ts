/*
 * Pins the texts of the company page through its pure functions, table by table and without
 * rendering. The companies are parsed from numeric status codes, so the reading of those codes is
 * tested along with the wording.
 */
import { companyFromJson } from '../../data/company';

import { activeTripsText, ratingStatText, statusExplanation } from './company_status_screen';

/**
 * Has no status and no reasons; each row adds the ones it is about.
 */
const BASE = {
  id: 1,
  ownerUserId: 2,
  nameAr: 'أ',
  nameEn: 'A',
  descriptionAr: 'و',
  descriptionEn: 'D',
  phoneNumber: '0790000000',
  email: 'a@b.jo',
  address: 'ع',
  city: 'م',
  averageRating: 0,
  isFeatured: false,
  createdAt: '2024-01-01T00:00:00Z',
};

describe('company page rules', () => {
  // An empty and a missing rejection reason must read the same, and so must a suspension with
  // reason 1 and one with none. Only reason 2 brings the invoice text.
  it.each([
    [{ status: 0 }, 'طلبك قيد مراجعة فريق نوفرا حالياً، سنعلمك فور اتخاذ قرار.'],
    [{ status: 1 }, 'شركتك معتمدة — حسابك جاهز لإدارة الرحلات قريباً.'],
    [{ status: 2, rejectionReason: 'ناقص' }, 'سبب الرفض: ناقص'],
    [{ status: 2, rejectionReason: '' }, 'تم رفض طلب شركتك.'],
    [{ status: 2 }, 'تم رفض طلب شركتك.'],
    [{ status: 3 }, 'تم إيقاف الشركة من الإدارة. بيانات الشركة ما زالت قابلة للعرض.'],
    [{ status: 3, suspensionReason: 1 }, 'تم إيقاف الشركة من الإدارة. بيانات الشركة ما زالت قابلة للعرض.'],
    [
      { status: 3, suspensionReason: 2 },
      'تم تعليق ظهور رحلاتك لعدم سداد فاتورة عمولة مستحقة. سدّدها عبر CliQ وسيؤكد الإدمن الاستلام ليعاد تفعيل شركتك فوراً. راجع "فواتير العمولة" أدناه.',
    ],
  ])('%p explains itself as %p', (patch, text) => {
    expect(statusExplanation(companyFromJson({ ...BASE, ...patch })).text).toBe(text);
  });

  it.each([
    [0, '—'],
    [4.66, '4.7'],
    [5, '5.0'],
  ])('rating %p shows %p', (rating, text) => expect(ratingStatText(rating)).toBe(text));

  // The failed row still carries an approved trip, which shows that a failure wins over a list
  // already loaded.
  it.each([
    ['still loading', undefined, false, '—'],
    ['failed', [{ status: 'approved' }], true, '—'],
    ['no approved trip', [{ status: 'pending' }, { status: 'draft' }], false, '0'],
    ['two approved of three', [{ status: 'approved' }, { status: 'rejected' }, { status: 'approved' }], false, '2'],
  ])('active trips when %s', (_label, trips, failed, text) => {
    expect(activeTripsText(trips, failed)).toBe(text);
  });
});
