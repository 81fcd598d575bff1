import { pdfPrinter, type PdfPrinter, type PrintedPdf } from '@/core/platform/pdf_print';
import { fileSharer, type FileSharer, type ShareOrigin } from '@/core/platform/share_file';
import { currentSession, onSessionEnd } from '@/core/session/user_scope';
import { showSnackBar } from '@/shared/widgets/snack_bar';

/**
 * The directories under the cache that files are written to for sharing (the sales report,
 * the passport image and document). A share flow writes only into one of these, and the
 * end of every session empties them all, whatever run wrote them.
 */
export const SHARE_DIRECTORIES = ['owner_report_share', 'passport_share'] as const;

export type ShareDirectory = (typeof SHARE_DIRECTORIES)[number];

onSessionEnd('shareFiles', () => {
  for (const directory of SHARE_DIRECTORIES) void pdfPrinter.clearCacheDirectory(directory);
});

/** One PDF to make and share: its HTML and the texts and file name of its flow. */
export interface PdfShareJob {
  buildHtml(): Promise<string>;
  /** Subdirectory of the cache directory. */
  readonly directory: ShareDirectory;
  readonly fileName: string;
  readonly shareText: string;
  readonly failureText: string;
}

/** What the flow needs of the page that started it. */
export interface PdfShareHost {
  readonly origin: ShareOrigin | null;
  openDialog(): void;
  /** Closes the preparing dialog only when it is still open (the back gesture may have closed it). */
  closeDialogIfOpen(): void;
  isShown(): boolean;
}

export interface PdfShareDeps {
  printer: PdfPrinter;
  sharer: FileSharer;
}

export const FAILURE_SNACK_MS = 4000;

const DEFAULT_DEPS: PdfShareDeps = { printer: pdfPrinter, sharer: fileSharer };

/** One file to make and share: how it is made, where it is placed, and the texts of its flow. */
export interface FileShareJob {
  /** Makes the file (a print, a capture) wherever its maker writes; the flow places it. */
  makeFile(): Promise<PrintedPdf>;
  /** Subdirectory of the cache directory the file is placed in as `fileName`. */
  readonly directory: ShareDirectory;
  readonly fileName: string;
  readonly mimeType: string;
  readonly shareText: string;
  readonly failureText: string;
}

/**
 * The preparing dialog, the file written to the cache, then the share sheet. Any failure
 * on the way ends in one red snack bar, while the page is shown. A file finished after the
 * session ended is deleted again, unshared. Resolves in every case.
 */
export async function runFileShareFlow(
  job: FileShareJob,
  host: PdfShareHost,
  deps: PdfShareDeps = DEFAULT_DEPS,
): Promise<void> {
  const session = currentSession();
  host.openDialog();
  try {
    const uri = await deps.printer.placeInCache(await job.makeFile(), job.directory, job.fileName);
    if (!session.isCurrent()) {
      await deps.printer.clearCacheDirectory(job.directory);
      return;
    }
    host.closeDialogIfOpen();
    await deps.sharer.shareFile({
      uri,
      fileName: job.fileName,
      mimeType: job.mimeType,
      message: job.shareText,
      origin: host.origin,
    });
  } catch {
    if (!host.isShown()) return;
    host.closeDialogIfOpen();
    showSnackBar({ message: job.failureText, tone: 'error', durationMs: FAILURE_SNACK_MS });
  }
}

/** The file flow for a document printed to a fixed file name. */
export function runPdfShareFlow(
  job: PdfShareJob,
  host: PdfShareHost,
  deps: PdfShareDeps = DEFAULT_DEPS,
): Promise<void> {
  return runFileShareFlow(
    {
      makeFile: async () => deps.printer.printHtml(await job.buildHtml()),
      directory: job.directory,
      fileName: job.fileName,
      mimeType: 'application/pdf',
      shareText: job.shareText,
      failureText: job.failureText,
    },
    host,
    deps,
  );
}
