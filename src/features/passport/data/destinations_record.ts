import { bool, decode, int, listOf, record, timestamp, type Infer } from '@/shared/schema/fields';

import { destinationFields } from './destination_fields';

/**
 * A passport destination as the destinations API returns it. `createdAt` must be a
 * readable instant, but nothing keeps it.
 */
export const PassportDestinationAdminSchema = record({
  id: int(),
  ...destinationFields,
  isActive: bool(),
  createdAt: timestamp(),
}).transform(({ createdAt, ...kept }) => {
  void createdAt;
  return kept;
});

export type PassportDestinationAdmin = Infer<typeof PassportDestinationAdminSchema>;

export function passportDestinationFromJson(value: unknown): PassportDestinationAdmin {
  return decode(PassportDestinationAdminSchema, value, 'PassportDestinationAdmin');
}

export function passportDestinationsFromJson(value: unknown): PassportDestinationAdmin[] {
  return decode(listOf(PassportDestinationAdminSchema), value, 'PassportDestinationAdmin list');
}
