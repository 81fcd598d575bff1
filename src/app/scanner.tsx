import { QrScannerScreen } from '@/features/check_in';

/** "/scanner": the ticket scanner, opened by the owner and the employee. */
export default function ScannerRoute() {
  return <QrScannerScreen />;
}
