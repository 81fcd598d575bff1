/*
 * Lists the trip's departures as cards under a heading, or an empty state when there are none.
 * Each card also gets the trip's id, because it starts the booking itself.
 */
import { View } from 'react-native';

import { AppEmptyState } from '@/shared/widgets/app_empty_state';

import type { PublicTripDetail } from '../../data/public_trip_detail';

import { TripDetailsScheduleCard } from './trip_details_schedule_card';
import { TripDetailsSectionHeading } from './trip_details_section_card';

/** Every departure in the server's order, bookable or not. */
export function TripDetailsProgram({ trip }: { trip: PublicTripDetail }) {
  // Only the array's length counts here: a trip whose departures are all closed still shows its
  // cards.
  return (
    <View>
      <TripDetailsSectionHeading icon="event-available" title="البرنامج — المواعيد المتاحة" />
      {trip.schedules.length === 0 ? (
        <AppEmptyState icon="event-busy" title="لا توجد مواعيد متاحة حالياً" />
      ) : (
        trip.schedules.map((schedule) => (
          <TripDetailsScheduleCard key={schedule.id} tripId={trip.id} schedule={schedule} />
        ))
      )}
    </View>
  );
}
