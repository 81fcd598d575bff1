import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
  requireBool,
  requireInt,
  requireList,
  requireNumber,
  requireObject,
  requireText,
} from '@/core/network/json_reader';
import { tripScheduleSummaryFromJson, type TripScheduleSummary } from './trip_schedule_summary';
import { tripCategorySummaryFromJson, tripCompanySummaryFromJson, type TripCompanySummary } from './trip_summary';

/** An image inside the trip details. */
export interface PublicTripImage {
  readonly imageUrl: string;
}

export function publicTripImageFromJson(value: unknown): PublicTripImage {
  const json = asJsonObject(value, 'PublicTripImage');
  requireBool(json, 'isCover');
  requireInt(json, 'displayOrder');
  optionalText(json, 'altTextAr');
  optionalText(json, 'altTextEn');
  return { imageUrl: requireText(json, 'imageUrl') };
}

/** The trip details page. */
export interface PublicTripDetail {
  readonly id: number;
  readonly titleAr: string;
  readonly descriptionAr: string;
  readonly destination: string;
  readonly meetingPoint: string;
  readonly meetingLatitude: number | null;
  readonly meetingLongitude: number | null;
  readonly basePrice: number;
  readonly defaultCapacity: number;
  readonly durationHours: number;
  readonly difficultyLevel: string | null;
  readonly includes: string | null;
  readonly excludes: string | null;
  readonly cancellationPolicy: string | null;
  readonly whatToBring: string | null;
  readonly isFavorite: boolean;
  readonly averageRating: number;
  readonly allowCashPayment: boolean;
  readonly company: TripCompanySummary;
  readonly images: readonly PublicTripImage[];
  readonly schedules: readonly TripScheduleSummary[];
}

export function publicTripDetailFromJson(value: unknown): PublicTripDetail {
  const json = asJsonObject(value, 'PublicTripDetail');
  requireText(json, 'titleEn');
  requireText(json, 'descriptionEn');
  optionalInt(json, 'minimumAge');
  requireBool(json, 'isFeatured');
  requireObject(json, 'category', tripCategorySummaryFromJson);
  return {
    id: requireInt(json, 'id'),
    titleAr: requireText(json, 'titleAr'),
    descriptionAr: requireText(json, 'descriptionAr'),
    destination: requireText(json, 'destination'),
    meetingPoint: requireText(json, 'meetingPoint'),
    meetingLatitude: optionalNumber(json, 'meetingLatitude'),
    meetingLongitude: optionalNumber(json, 'meetingLongitude'),
    basePrice: requireNumber(json, 'basePrice'),
    defaultCapacity: requireInt(json, 'defaultCapacity'),
    durationHours: requireInt(json, 'durationHours'),
    difficultyLevel: optionalText(json, 'difficultyLevel'),
    includes: optionalText(json, 'includes'),
    excludes: optionalText(json, 'excludes'),
    cancellationPolicy: optionalText(json, 'cancellationPolicy'),
    whatToBring: optionalText(json, 'whatToBring'),
    isFavorite: optionalBool(json, 'isFavorite', false),
    averageRating: optionalNumber(json, 'averageRating') ?? 0,
    allowCashPayment: optionalBool(json, 'allowCashPayment', true),
    company: requireObject(json, 'company', tripCompanySummaryFromJson),
    images: requireList(json, 'images', publicTripImageFromJson),
    schedules: requireList(json, 'schedules', tripScheduleSummaryFromJson),
  };
}
