import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareOrigin } from '@/core/platform/share_file';
import { AppProgressDialog } from '@/shared/widgets/app_progress_dialog';

import { runPdfShareFlow, type PdfShareDeps, type PdfShareJob } from './pdf_share_flow';

function measureOrigin(anchor: RefObject<View | null>): Promise<ShareOrigin | null> {
  const view = anchor.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
    } catch {
      resolve(null);
    }
  });
}

/**
 * The share flow bound to a page: `share(job)` runs it, and `dialog` is the preparing
 * dialog to render on that page. A second call while one runs is dropped.
 */
export function usePdfShare(anchor: RefObject<View | null>, preparingText: string, deps?: PdfShareDeps) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setDialog = useCallback((value: boolean) => {
    openRef.current = value;
    if (mounted.current) setOpen(value);
  }, []);

  const share = useCallback(
    async (job: PdfShareJob) => {
      if (running.current) return;
      running.current = true;
      try {
        const origin = await measureOrigin(anchor);
        await runPdfShareFlow(
          job,
          {
            origin,
            openDialog: () => setDialog(true),
            closeDialogIfOpen: () => {
              if (openRef.current) setDialog(false);
            },
            isShown: () => mounted.current,
          },
          deps,
        );
      } finally {
        running.current = false;
      }
    },
    [anchor, deps, setDialog],
  );

  const dialog = <AppProgressDialog visible={open} text={preparingText} onDismiss={() => setDialog(false)} />;
  return { share, dialog, preparing: open };
}
