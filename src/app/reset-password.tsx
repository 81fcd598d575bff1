/*
 * Passes the phone and request id of the address to the password reset screen, each reduced to a
 * single value first.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { ResetPasswordScreen } from '@/features/auth';

export default function ResetPasswordRoute() {
  const params = useLocalSearchParams<{ phone?: string | string[]; requestId?: string | string[] }>();
  // A missing phone becomes an empty string and a missing request id undefined, so the screen
  // renders either way.
  return (
    <ResetPasswordScreen
      phoneNumber={singleParam(params.phone) ?? ''}
      requestId={singleParam(params.requestId) ?? undefined}
    />
  );
}
