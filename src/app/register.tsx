import { useLocalSearchParams } from 'expo-router';

import { registerRoleFrom } from '@/core/routing/redirect';
import { RegisterScreen } from '@/features/auth/presentation/register_screen';

export default function RegisterRoute() {
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  return <RegisterScreen role={registerRoleFrom(role) === 'companyOwner' ? 'companyOwner' : 'customer'} />;
}
