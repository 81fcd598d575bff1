import { pdfPrinter, type PdfPrinter } from '@/core/platform/pdf_print';
import { fileSharer, type FileSharer, type ShareOrigin } from '@/core/platform/share_file';
import { showSnackBar } from '@/shared/widgets/snack_bar';

/** One PDF to make and share: its HTML and the texts and file name of its flow. */
export interface PdfShareJob {
  buildHtml(): Promise<string>;
  /** Subdirectory of the cache directory. */
  readonly directory: string;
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

/** One file to make and share: how it is written, and the texts and file name of its flow. */
export interface FileShareJob {
  /** Writes the file under the cache directory; resolves to its address. */
  makeFile(): Promise<string>;
  readonly fileName: string;
  readonly mimeType: string;
  readonly shareText: string;
  readonly failureText: string;
}

/**
 * The preparing dialog, the file written to the cache, then the share sheet. Any failure
 * on the way ends in one red snack bar, while the page is shown. Resolves in every case.
 */
export async function runFileShareFlow(
  job: FileShareJob,
  host: PdfShareHost,
  sharer: FileSharer = fileSharer,
): Promise<void> {
  host.openDialog();
  try {
    const uri = await job.makeFile();
    host.closeDialogIfOpen();
    await sharer.shareFile({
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
  deps: PdfShareDeps = { printer: pdfPrinter, sharer: fileSharer },
): Promise<void> {
  return runFileShareFlow(
    {
      makeFile: async () => {
        const html = await job.buildHtml();
        const printed = await deps.printer.printHtml(html);
        return deps.printer.placeInCache(printed, job.directory, job.fileName);
      },
      fileName: job.fileName,
      mimeType: 'application/pdf',
      shareText: job.shareText,
      failureText: job.failureText,
    },
    host,
    deps.sharer,
  );
}
