import {
  bool,
  decode,
  int,
  nullable,
  optionalTimestamp,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

export const SCAN_RESULT_STATUSES = ['valid', 'alreadyCheckedIn', 'cancelled', 'checkInClosed'] as const;

/** `valid` is the only status whose booking may still be checked in. */
export type ScanResultStatus = (typeof SCAN_RESULT_STATUSES)[number];

/** Sent by position; any other integer reads as check-in closed. */
export function scanResultStatusFromInt(value: number): ScanResultStatus {
  return Number.isInteger(value) && value >= 0 && value < SCAN_RESULT_STATUSES.length
    ? SCAN_RESULT_STATUSES[value]
    : 'checkInClosed';
}

export const ScanResultSchema = record({
  bookingReference: text(),
  customerName: text(),
  customerPhoneNumber: text(),
  tripTitleAr: text(),
  tripTitleEn: text(),
  scheduleStartDateTime: timestamp(),
  scheduleEndDateTime: timestamp(),
  seats: int(),
  resultStatus: int().transform(scanResultStatusFromInt),
  checkedInAt: optionalTimestamp(),
  checkedInByName: nullable(text()),
  wasJustCheckedIn: bool(),
}).transform(({ tripTitleEn: _titleEn, scheduleEndDateTime: _end, ...kept }) => kept);

/** What the server says about one scanned ticket, after a verification or a check-in. */
export type ScanResult = Infer<typeof ScanResultSchema>;

export function scanResultFromJson(json: unknown): ScanResult {
  return decode(ScanResultSchema, json, 'ScanResult');
}
