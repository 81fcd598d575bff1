import { StyleSheet, View } from 'react-native';

import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';

import { TripCardSkeleton } from './trip_card_skeleton';

export interface TripCardSkeletonListProps {
  /** How many card placeholders stand in for the list. */
  count: number;
}

/** A loading list: card placeholders one under another, pulsing together. */
export function TripCardSkeletonList({ count }: TripCardSkeletonListProps) {
  return (
    <AppSkeletonPulse>
      <View style={styles.list} testID="trip-card-skeleton-list">
        {Array.from({ length: count }, (_, index) => (
          <TripCardSkeleton key={index} />
        ))}
      </View>
    </AppSkeletonPulse>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
});
