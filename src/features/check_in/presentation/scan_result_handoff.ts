import { router } from 'expo-router';

import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';
import { userScoped } from '@/core/session/user_scope';

import type { ScanResult } from '../data/scan_result';

export interface ScanResultHandoff {
  token: string;
  result: ScanResult;
}

// A result holds dates; it goes to the result page in memory, the URL carries only its
// random id. It is the session's: the end of the session drops it.
const handoffs = userScoped('scanResultHandoffs', () => new Map<string, ScanResultHandoff>());

export function scanResultHandoff(id: string | null): ScanResultHandoff | null {
  return id === null ? null : (handoffs.ifMade()?.get(id) ?? null);
}

/** Pushes the result page for one verified ticket and resolves once it has closed. */
export async function openScanResult(token: string, result: ScanResult): Promise<void> {
  const id = newPageResultId();
  const held = handoffs();
  held.set(id, { token, result });
  const closed = awaitPageResult<void>(id);
  try {
    router.push({ pathname: '/scan-result', params: { handoff: id } });
    await closed;
  } finally {
    held.delete(id);
  }
}
