/*
 * Chooses the role the sign-up screen opens with from the `role` query value.
 */
import { useLocalSearchParams } from 'expo-router';

import { registerRoleFrom } from '@/core/routing/redirect';
import { singleParam } from '@/core/routing/route_params';
import { RegisterScreen } from '@/features/auth';

export default function RegisterRoute() {
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  const chosen = registerRoleFrom(singleParam(role) ?? undefined);
  // Only an exact `companyOwner` opens the owner variant; any other result, undefined included,
  // becomes `customer`.
  return <RegisterScreen role={chosen === 'companyOwner' ? 'companyOwner' : 'customer'} />;
}
