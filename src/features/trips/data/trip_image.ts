import {
  asJsonObject,
  optionalText,
  requireBool,
  requireInt,
  requireText,
  requireTimestamp,
} from '@/core/network/json_reader';

/** A stored image of a trip (owner and admin calls). */
export interface TripImage {
  readonly id: number;
  readonly imageUrl: string;
  readonly isCover: boolean;
  readonly displayOrder: number;
}

export function tripImageFromJson(value: unknown): TripImage {
  const json = asJsonObject(value, 'TripImage');
  requireInt(json, 'tripId');
  optionalText(json, 'altTextAr');
  optionalText(json, 'altTextEn');
  requireTimestamp(json, 'createdAt');
  return {
    id: requireInt(json, 'id'),
    imageUrl: requireText(json, 'imageUrl'),
    isCover: requireBool(json, 'isCover'),
    displayOrder: requireInt(json, 'displayOrder'),
  };
}
