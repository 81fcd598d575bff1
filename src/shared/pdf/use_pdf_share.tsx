import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareOrigin } from '@/core/platform/share_file';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { AppProgressDialog } from '@/shared/widgets/app_progress_dialog';

import { runPdfShareFlow, type PdfShareDeps, type PdfShareHost, type PdfShareJob } from './pdf_share_flow';

/** Where the share sheet points from on a tablet: the anchor's box, or nothing when it has none. */
export function measureShareOrigin(anchor: RefObject<View | null>): Promise<ShareOrigin | null> {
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
 * What a page gives its share flows: the preparing dialog to render, the host the flow
 * drives it through, and `runAlone`, which drops a flow started while another runs.
 */
export function useShareFlowHost(preparingText: string, { dismissible = true }: { dismissible?: boolean } = {}) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const mounted = useMountedRef();
  const running = useRef(false);

  const setDialog = useCallback(
    (value: boolean) => {
      openRef.current = value;
      if (mounted.current) setOpen(value);
    },
    [mounted],
  );

  const hostAt = useCallback(
    (origin: ShareOrigin | null): PdfShareHost => ({
      origin,
      openDialog: () => setDialog(true),
      closeDialogIfOpen: () => {
        if (openRef.current) setDialog(false);
      },
      isShown: () => mounted.current,
    }),
    [mounted, setDialog],
  );

  const runAlone = useCallback(async (flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  }, []);

  const dialog = (
    <AppProgressDialog
      visible={open}
      text={preparingText}
      onDismiss={dismissible ? () => setDialog(false) : () => undefined}
    />
  );
  return { dialog, open, mounted, hostAt, runAlone };
}

/**
 * The share flow bound to a page: `share(job)` runs it, and `dialog` is the preparing
 * dialog to render on that page. A second call while one runs is dropped.
 */
export function usePdfShare(anchor: RefObject<View | null>, preparingText: string, deps?: PdfShareDeps) {
  const { dialog, open, hostAt, runAlone } = useShareFlowHost(preparingText);

  const share = useCallback(
    (job: PdfShareJob) =>
      runAlone(async () => {
        const origin = await measureShareOrigin(anchor);
        await runPdfShareFlow(job, hostAt(origin), deps);
      }),
    [anchor, deps, hostAt, runAlone],
  );

  return { share, dialog, preparing: open };
}
