import { useEffect } from 'react';

import { goBackOr } from '@/core/routing/go_back_or';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';

import { scanResultHandoff } from './scan_result_handoff';
import { ScanResultScreen } from './scan_result_screen';

/** The result page as routed: the scanner hands the ticket over in memory, under `handoff`. */
export function ScanResultPage({ handoffId }: { handoffId: string | null }) {
  const handoff = scanResultHandoff(handoffId);
  // Its closing is what the scanner waits for.
  usePageResultOnLeave(handoffId);
  useEffect(() => {
    // Opened without a ticket (a reloaded or typed address): back to the scanner.
    if (!handoff) goBackOr('/scanner');
  }, [handoff]);
  if (!handoff) return null;
  return <ScanResultScreen token={handoff.token} result={handoff.result} />;
}
