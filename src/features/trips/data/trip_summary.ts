import {
  asJsonObject,
  checkOptionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalBool,
  requireBool,
  requireInt,
  requireList,
  requireNumber,
  requireObject,
  requireText,
} from '@/core/network/json_reader';
import { tripScheduleSummaryFromJson, type TripScheduleSummary } from './trip_schedule_summary';

/** The company inside public trip data. */
export interface TripCompanySummary {
  readonly nameAr: string;
  readonly averageRating: number;
  readonly logoUrl: string | null;
}

export function tripCompanySummaryFromJson(value: unknown): TripCompanySummary {
  const json = asJsonObject(value, 'TripCompanySummary');
  requireInt(json, 'id');
  const nameAr = requireText(json, 'nameAr');
  requireText(json, 'nameEn');
  return { nameAr, averageRating: requireNumber(json, 'averageRating'), logoUrl: optionalText(json, 'logoUrl') };
}

/** Keeps nothing: a malformed category only fails the trip that carries it. */
export type TripCategorySummary = Readonly<Record<string, never>>;

export function tripCategorySummaryFromJson(value: unknown): TripCategorySummary {
  const json = asJsonObject(value, 'TripCategorySummary');
  requireInt(json, 'id');
  requireText(json, 'nameAr');
  requireText(json, 'nameEn');
  return {};
}

/** A trip as list cards and favourites show it. */
export interface TripSummary {
  readonly id: number;
  readonly titleAr: string;
  readonly destination: string;
  readonly basePrice: number;
  readonly durationHours: number;
  readonly isFavorite: boolean;
  readonly coverImageUrl: string | null;
  readonly company: TripCompanySummary;
  readonly nextSchedule: TripScheduleSummary | null;
}

export function tripSummaryFromJson(value: unknown): TripSummary {
  const json = asJsonObject(value, 'TripSummary');
  // Keys checked and dropped still fail the read when malformed.
  requireText(json, 'titleEn');
  requireText(json, 'shortDescriptionAr');
  requireText(json, 'shortDescriptionEn');
  optionalInt(json, 'minimumAge');
  optionalText(json, 'difficultyLevel');
  requireBool(json, 'isFeatured');
  optionalNumber(json, 'averageRating');
  checkOptionalBool(json, 'allowCashPayment');
  requireObject(json, 'category', tripCategorySummaryFromJson);
  return {
    id: requireInt(json, 'id'),
    titleAr: requireText(json, 'titleAr'),
    destination: requireText(json, 'destination'),
    basePrice: requireNumber(json, 'basePrice'),
    durationHours: requireInt(json, 'durationHours'),
    isFavorite: optionalBool(json, 'isFavorite', false),
    coverImageUrl: optionalText(json, 'coverImageUrl'),
    company: requireObject(json, 'company', tripCompanySummaryFromJson),
    nextSchedule: optionalObject(json, 'nextSchedule', tripScheduleSummaryFromJson),
  };
}

/** One page of the public list; only the items and the total are kept. */
export interface TripsPage {
  readonly items: readonly TripSummary[];
  readonly totalCount: number;
}

export function tripsPageFromJson(value: unknown): TripsPage {
  const json = asJsonObject(value, 'TripsPage');
  const items = requireList(json, 'items', tripSummaryFromJson);
  requireInt(json, 'page');
  requireInt(json, 'pageSize');
  const totalCount = requireInt(json, 'totalCount');
  requireInt(json, 'totalPages');
  return { items, totalCount };
}
