import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
  requireBool,
  requireInt,
  requireNumber,
  requireText,
  requireTimestamp,
} from '@/core/network/json_reader';
import { tripStatusFromInt, type TripStatus } from './trip_status';

/** A trip with all its editable fields and its moderation state (owner and admin calls). */
export interface TripManagement {
  readonly id: number;
  readonly companyId: number;
  readonly categoryId: number;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly shortDescriptionAr: string;
  readonly shortDescriptionEn: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  readonly destination: string;
  readonly meetingPoint: string;
  readonly meetingLatitude: number | null;
  readonly meetingLongitude: number | null;
  readonly basePrice: number;
  readonly defaultCapacity: number;
  readonly minimumAge: number | null;
  readonly durationHours: number;
  readonly difficultyLevel: string | null;
  readonly includes: string | null;
  readonly excludes: string | null;
  readonly cancellationPolicy: string | null;
  readonly whatToBring: string | null;
  readonly status: TripStatus;
  readonly rejectionReason: string | null;
  readonly allowCashPayment: boolean;
  readonly createdAt: Date;
  readonly passportDestinationId: number | null;
  readonly passportDestinationNameAr: string | null;
}

export function tripManagementFromJson(value: unknown): TripManagement {
  const json = asJsonObject(value, 'TripManagement');
  requireBool(json, 'isFeatured');
  optionalText(json, 'passportDestinationNameEn');
  return {
    id: requireInt(json, 'id'),
    companyId: requireInt(json, 'companyId'),
    categoryId: requireInt(json, 'categoryId'),
    titleAr: requireText(json, 'titleAr'),
    titleEn: requireText(json, 'titleEn'),
    shortDescriptionAr: requireText(json, 'shortDescriptionAr'),
    shortDescriptionEn: requireText(json, 'shortDescriptionEn'),
    descriptionAr: requireText(json, 'descriptionAr'),
    descriptionEn: requireText(json, 'descriptionEn'),
    destination: requireText(json, 'destination'),
    meetingPoint: requireText(json, 'meetingPoint'),
    meetingLatitude: optionalNumber(json, 'meetingLatitude'),
    meetingLongitude: optionalNumber(json, 'meetingLongitude'),
    basePrice: requireNumber(json, 'basePrice'),
    defaultCapacity: requireInt(json, 'defaultCapacity'),
    minimumAge: optionalInt(json, 'minimumAge'),
    durationHours: requireInt(json, 'durationHours'),
    difficultyLevel: optionalText(json, 'difficultyLevel'),
    includes: optionalText(json, 'includes'),
    excludes: optionalText(json, 'excludes'),
    cancellationPolicy: optionalText(json, 'cancellationPolicy'),
    whatToBring: optionalText(json, 'whatToBring'),
    status: tripStatusFromInt(requireInt(json, 'status')),
    rejectionReason: optionalText(json, 'rejectionReason'),
    allowCashPayment: optionalBool(json, 'allowCashPayment', true),
    createdAt: requireTimestamp(json, 'createdAt'),
    passportDestinationId: optionalInt(json, 'passportDestinationId'),
    passportDestinationNameAr: optionalText(json, 'passportDestinationNameAr'),
  };
}
