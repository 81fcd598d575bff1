export { QrScannerScreen } from './presentation/qr_scanner_screen';
export { ScanResultPage } from './presentation/scan_result_page';
export { extractBookingToken, BOOKING_QR_PREFIX } from './data/booking_token';
