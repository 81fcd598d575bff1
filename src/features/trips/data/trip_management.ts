import {
  byPosition,
  checked,
  int,
  listOf,
  nullable,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

import { tripContentFields } from './trip_fields';
import { TRIP_STATUSES } from './trip_status';

/**
 * A trip with all its editable fields and its moderation state (owner and admin calls).
 * An unknown status or an unreadable createdAt fails the record.
 */
export const TripManagementSchema = record('TripManagement', {
  id: int(),
  companyId: int(),
  categoryId: int(),
  ...tripContentFields,
  shortDescriptionAr: text(),
  shortDescriptionEn: text(),
  status: byPosition(TRIP_STATUSES),
  rejectionReason: nullable(text()),
  createdAt: timestamp(),
  passportDestinationId: nullable(int()),
  passportDestinationNameAr: nullable(text()),
  passportDestinationNameEn: checked(nullable(text())),
});

export type TripManagement = Infer<typeof TripManagementSchema>;

export const tripManagementFromJson = reader('TripManagement', TripManagementSchema);

/** One bad trip fails the whole list; server order kept. */
export const tripManagementListFromJson = reader('TripManagementList', listOf(TripManagementSchema));
