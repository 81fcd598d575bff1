import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { AdminCompanyReviewRoute } from '@/features/company';

export default function AdminCompanyReviewPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <AdminCompanyReviewRoute companyId={idParam(id)} />;
}
