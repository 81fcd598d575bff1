import { useLocalSearchParams } from 'expo-router';

import { ResetPasswordScreen } from '@/features/auth/presentation/reset_password_screen';

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function ResetPasswordRoute() {
  const params = useLocalSearchParams<{ phone?: string; requestId?: string }>();
  return <ResetPasswordScreen phoneNumber={single(params.phone) ?? ''} requestId={single(params.requestId)} />;
}
