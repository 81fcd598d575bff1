/*
 * Stands in for the trip list with three placeholder cards, spaced 16 apart and wrapped together
 * in one pulse instead of one for each card.
 */
import { StyleSheet, View } from 'react-native';

import { TripCardSkeleton } from '@/features/trips';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';

export function HomeTripsSkeleton() {
  return (
    <AppSkeletonPulse>
      <View style={styles.list} testID="home-trips-skeleton">
        <TripCardSkeleton />
        <TripCardSkeleton />
        <TripCardSkeleton />
      </View>
    </AppSkeletonPulse>
  );
}

const styles = StyleSheet.create({ list: { gap: 16 } });
