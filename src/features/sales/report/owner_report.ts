/*
 * Packs the sales figures on screen into a job for the PDF share flow, with a fixed directory,
 * file name and texts.
 */
import { loadPdfAssets } from '@/shared/pdf/pdf_assets';
import type { PdfShareJob, ShareDirectory } from '@/shared/pdf/pdf_share_flow';

import type { OwnerDashboardStats } from '../domain/sales_stats';
import { ownerReportHtml } from './owner_report_html';

export const REPORT_PREPARING_TEXT = 'جارٍ تجهيز التقرير...';
export const REPORT_FAILURE_TEXT = 'تعذّر تجهيز التقرير، حاول مرة أخرى';
export const REPORT_SHARE_TEXT = 'تقرير المبيعات — نوفرا';
export const REPORT_DIRECTORY: ShareDirectory = 'owner_report_share';
export const REPORT_FILE_NAME = 'nuvra-sales-report.pdf';

/** The sales report of the shown figures as a share job. */
export function ownerReportJob(companyName: string, stats: OwnerDashboardStats): PdfShareJob {
  // The assets are loaded only when the share flow calls buildHtml, and a failed load rejects that
  // call. The company name and figures are those passed in here, even if the dashboard has moved
  // on since.
  return {
    buildHtml: async () => ownerReportHtml(companyName, stats, await loadPdfAssets()),
    directory: REPORT_DIRECTORY,
    fileName: REPORT_FILE_NAME,
    shareText: REPORT_SHARE_TEXT,
    failureText: REPORT_FAILURE_TEXT,
  };
}
