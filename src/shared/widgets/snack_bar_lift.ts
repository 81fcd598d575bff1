import { useEffect } from 'react';

import { createRunStore } from '@/core/session/run_store';

import { useIsShownTab } from './shell_tab_context';

/**
 * How far above the page's bottom edge snack bars rise while a page shows a floating button.
 * Layout only; the page that set it takes it back when it goes.
 */
export const snackBarLiftStore = createRunStore<{ lift: number }>(() => ({ lift: 0 }));

/**
 * While the calling page is shown, snack bars rise above its floating button (`height`
 * plus its bottom margin) instead of covering it.
 */
export function useSnackBarLift(height: number): void {
  const shown = useIsShownTab();
  useEffect(() => {
    if (!shown) return;
    snackBarLiftStore.setState({ lift: height });
    return () => {
      if (snackBarLiftStore.getState().lift === height) snackBarLiftStore.setState({ lift: 0 });
    };
  }, [height, shown]);
}
