/*
 * Checks that files written for sharing do not outlive the session, both those already on disk and
 * one still being made when it ends. Importing the flow module registers its session-end cleanup,
 * which dropUserData then triggers against the mocked printer.
 */
import { pdfPrinter, type PdfPrinter } from '@/core/platform/pdf_print';
import type { FileSharer } from '@/core/platform/share_file';
import { dropUserData, registeredUserStores } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';

import { runFileShareFlow, SHARE_DIRECTORIES, type PdfShareHost } from './pdf_share_flow';

// The device's file system sits behind the platform interface; here it records what it is asked.
jest.mock('@/core/platform/pdf_print', () => ({
  pdfPrinter: {
    printHtml: jest.fn(async () => ({ uri: 'file:///cache/Print/x.pdf' })),
    placeInCache: jest.fn(
      async (_pdf: unknown, directory: string, fileName: string) => `file:///cache/${directory}/${fileName}`,
    ),
    clearCacheDirectory: jest.fn(async () => undefined),
  },
}));

/**
 * The same mock object serves the session-end cleanup and is passed to the flow as a dependency,
 * so both kinds of deletion are recorded here.
 */
const printer = pdfPrinter as jest.Mocked<PdfPrinter>;

function fakeHost(): PdfShareHost {
  return { origin: null, openDialog: jest.fn(), closeDialogIfOpen: jest.fn(), isShown: () => true };
}

beforeEach(() => {
  installTestServices();
  // Clears the recorded calls but keeps the implementations given in the mock factory.
  jest.clearAllMocks();
});

describe('files written for sharing', () => {
  it('are deleted when the session ends: every share directory, whichever run wrote into it', () => {
    expect(registeredUserStores()).toContain('shareFiles');
    dropUserData();
    expect(printer.clearCacheDirectory.mock.calls.map(([directory]) => directory).sort()).toEqual(
      [...SHARE_DIRECTORIES].sort(),
    );
  });

  it('a file finished after the session ended is deleted again, never shared', async () => {
    const sharer = { shareFile: jest.fn<Promise<void>, Parameters<FileSharer['shareFile']>>(async () => undefined) };
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so finish already resolves this promise before the flow
    // starts.
    const made = new Promise<{ uri: string }>((resolve) => (finish = () => resolve({ uri: 'file:///cache/x.png' })));
    const flow = runFileShareFlow(
      {
        makeFile: () => made,
        directory: 'passport_share',
        fileName: 'nuvra-passport.png',
        mimeType: 'image/png',
        shareText: 'جواز سفري',
        failureText: 'تعذّرت المشاركة',
      },
      fakeHost(),
      { printer, sharer },
    );
    // The flow took its session when it was called and now waits on makeFile, so the session ends
    // under a running flow.
    await flushPromises();
    dropUserData();
    // Forgets the deletions made by dropUserData; the call asserted below can then only come from
    // the flow itself.
    printer.clearCacheDirectory.mockClear();
    finish();
    await flow;
    expect(printer.placeInCache).toHaveBeenCalledWith(
      { uri: 'file:///cache/x.png' },
      'passport_share',
      'nuvra-passport.png',
    );
    expect(printer.clearCacheDirectory).toHaveBeenCalledWith('passport_share');
    expect(sharer.shareFile).not.toHaveBeenCalled();
  });
});
