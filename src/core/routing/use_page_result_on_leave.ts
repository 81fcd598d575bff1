import { useEffect } from 'react';

import { completePageResult } from './page_results';

/**
 * For a page that hands back a result: when it goes away without having completed `id`
 * (the back action, a reset of the stack), its opener gets `undefined`.
 */
export function usePageResultOnLeave(id: string | null | undefined): void {
  useEffect(() => () => completePageResult(id, undefined), [id]);
}
