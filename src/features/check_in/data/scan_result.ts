import {
  bool,
  byPosition,
  checked,
  int,
  nullable,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

export const SCAN_RESULT_STATUSES = ['valid', 'alreadyCheckedIn', 'cancelled', 'checkInClosed'] as const;

/** `valid` is the only status whose booking may still be checked in. */
export type ScanResultStatus = (typeof SCAN_RESULT_STATUSES)[number];

export const ScanResultSchema = record('ScanResult', {
  bookingReference: text(),
  customerName: text(),
  customerPhoneNumber: text(),
  tripTitleAr: text(),
  tripTitleEn: checked(text()),
  scheduleStartDateTime: timestamp(),
  scheduleEndDateTime: checked(timestamp()),
  seats: int(),
  /** Sent by position; any other integer reads as check-in closed. */
  resultStatus: byPosition(SCAN_RESULT_STATUSES, { otherwise: 'checkInClosed' }),
  checkedInAt: optionalTimestamp(),
  checkedInByName: nullable(text()),
  wasJustCheckedIn: bool(),
});

/** What the server says about one scanned ticket, after a verification or a check-in. */
export type ScanResult = Infer<typeof ScanResultSchema>;

export const scanResultFromJson = reader('ScanResult', ScanResultSchema);
