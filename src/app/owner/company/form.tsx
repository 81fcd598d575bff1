/*
 * Opens the company form in one of two modes.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { CompanyFormPage } from '@/features/company';

export default function CompanyFormRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string | string[] }>();
  // Only 'edit' selects editing; a missing or unknown mode means 'apply'.
  return <CompanyFormPage mode={singleParam(mode) === 'edit' ? 'edit' : 'apply'} />;
}
