export { QrScannerScreen } from './presentation/qr_scanner_screen';
export { ScanResultPage } from './presentation/scan_result_page';
