import { pdfPrinter } from '@/core/platform/pdf_print';
import { onSessionEnd } from '@/core/session/user_scope';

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
