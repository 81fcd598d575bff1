/*
 * Turns the id in the path into a company review screen, through IdRoute.
 */
import { useLocalSearchParams } from 'expo-router';

import { AdminCompanyReviewScreen } from '@/features/company';
import { IdRoute } from '@/shared/widgets/id_route';

export default function AdminCompanyReviewPage() {
  // The screen is keyed by company, so another id remounts it with fresh state.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الشركة غير موجودة">
      {(companyId) => <AdminCompanyReviewScreen key={companyId} companyId={companyId} />}
    </IdRoute>
  );
}
