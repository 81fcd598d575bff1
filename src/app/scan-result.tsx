/*
 * Gives the scan result page the `handoff` id from the address; the result itself does not travel
 * in the link.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { ScanResultPage } from '@/features/check_in';

/** "/scan-result?handoff=…": pushed by the scanner only. */
export default function ScanResultRoute() {
  const { handoff } = useLocalSearchParams<{ handoff?: string }>();
  return <ScanResultPage handoffId={singleParam(handoff)} />;
}
