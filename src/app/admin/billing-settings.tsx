/*
 * Serves the platform billing settings page, which takes no route parameters.
 */
import { PlatformBillingSettingsScreen } from '@/features/billing';

export default function PlatformBillingSettingsRoute() {
  return <PlatformBillingSettingsScreen />;
}
