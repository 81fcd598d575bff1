/** A commission invoice as the server sends it: pending, issued late on 6 March 2025 (UTC). */
export const INVOICE_JSON = {
  id: 9,
  companyId: 1,
  companyNameAr: 'رحّالة الأردن',
  companyNameEn: 'Rahhala Jordan',
  bookingCount: 5,
  totalCommissionAmount: 12,
  status: 0,
  generatedAt: '2025-03-06T22:30:00Z',
  dueDate: '2025-03-20T22:30:00',
  paidAt: null,
};
