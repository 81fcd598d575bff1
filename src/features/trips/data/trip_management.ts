import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';
import { decode, int, listOf, text } from '@/shared/schema/fields';

import { tripContentFields } from './trip_fields';
import { tripStatusFromInt } from './trip_status';

export const TripManagementJson = z.object({
  id: int(),
  companyId: int(),
  categoryId: int(),
  ...tripContentFields,
  shortDescriptionAr: text(),
  shortDescriptionEn: text(),
  status: int(),
  rejectionReason: text().nullish(),
  createdAt: text(),
  passportDestinationId: int().nullish(),
  passportDestinationNameAr: text().nullish(),
  passportDestinationNameEn: text().nullish(),
});

/**
 * A trip with all its editable fields and its moderation state (owner and admin calls).
 * An unknown status is a range error; an unreadable createdAt fails the record.
 */
export function toTripManagement(t: z.output<typeof TripManagementJson>) {
  return {
    id: t.id,
    companyId: t.companyId,
    categoryId: t.categoryId,
    titleAr: t.titleAr,
    titleEn: t.titleEn,
    shortDescriptionAr: t.shortDescriptionAr,
    shortDescriptionEn: t.shortDescriptionEn,
    descriptionAr: t.descriptionAr,
    descriptionEn: t.descriptionEn,
    destination: t.destination,
    meetingPoint: t.meetingPoint,
    meetingLatitude: t.meetingLatitude ?? null,
    meetingLongitude: t.meetingLongitude ?? null,
    basePrice: t.basePrice,
    defaultCapacity: t.defaultCapacity,
    minimumAge: t.minimumAge ?? null,
    durationHours: t.durationHours,
    difficultyLevel: t.difficultyLevel ?? null,
    includes: t.includes ?? null,
    excludes: t.excludes ?? null,
    cancellationPolicy: t.cancellationPolicy ?? null,
    whatToBring: t.whatToBring ?? null,
    status: tripStatusFromInt(t.status),
    rejectionReason: t.rejectionReason ?? null,
    allowCashPayment: t.allowCashPayment ?? true,
    createdAt: parseUtc(t.createdAt),
    passportDestinationId: t.passportDestinationId ?? null,
    passportDestinationNameAr: t.passportDestinationNameAr ?? null,
  };
}

export type TripManagement = Readonly<ReturnType<typeof toTripManagement>>;

export function tripManagementFromJson(value: unknown): TripManagement {
  return toTripManagement(decode(TripManagementJson, value, 'TripManagement'));
}

/** One bad trip fails the whole list; server order kept. */
export function tripManagementListFromJson(value: unknown): TripManagement[] {
  return decode(listOf(TripManagementJson), value, 'trips').map(toTripManagement);
}
