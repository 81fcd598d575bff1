import { router } from 'expo-router';

import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';

import type { ScanResult } from '../data/scan_result';

export interface ScanResultHandoff {
  token: string;
  result: ScanResult;
}

// A result holds dates; it goes to the result page in memory, the URL carries only its id.
const handoffs = new Map<string, ScanResultHandoff>();

export function scanResultHandoff(id: string | null): ScanResultHandoff | null {
  return id === null ? null : (handoffs.get(id) ?? null);
}

/** Pushes the result page for one verified ticket and resolves once it has closed. */
export async function openScanResult(token: string, result: ScanResult): Promise<void> {
  const id = newPageResultId();
  handoffs.set(id, { token, result });
  const closed = awaitPageResult<void>(id);
  try {
    router.push({ pathname: '/scan-result', params: { handoff: id } });
    await closed;
  } finally {
    handoffs.delete(id);
  }
}
