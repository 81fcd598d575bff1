import { bool, checked, int, listOf, reader, record, timestamp, type Infer } from '@/shared/schema/fields';

import { destinationFields } from './destination_fields';

/**
 * A passport destination as the destinations API returns it. `createdAt` must be a
 * readable instant, but nothing keeps it.
 */
export const PassportDestinationAdminSchema = record('PassportDestinationAdmin', {
  id: int(),
  ...destinationFields,
  isActive: bool(),
  createdAt: checked(timestamp()),
});

export type PassportDestinationAdmin = Infer<typeof PassportDestinationAdminSchema>;

export const passportDestinationFromJson = reader('PassportDestinationAdmin', PassportDestinationAdminSchema);

export const passportDestinationsFromJson = reader(
  'PassportDestinationAdminList',
  listOf(PassportDestinationAdminSchema),
);
