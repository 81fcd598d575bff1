/*
 * Draws a pulsing grey outline of a booking card: a cover block, a row of three short bars and a
 * footer of two. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';

/** A booking card's shape while the first page loads. */
export function BookingCardSkeleton() {
  // The cover has no radius of its own because the card clips its corners.
  return (
    <AppSkeletonPulse>
      <View style={styles.card} testID="booking-card-skeleton">
        <AppSkeletonBox width="100%" height={150} borderRadius={0} />
        <View style={styles.row}>
          <AppSkeletonBox width="28%" height={14} />
          <AppSkeletonBox width="28%" height={14} />
          <AppSkeletonBox width="28%" height={14} />
        </View>
        <View style={styles.footer}>
          <AppSkeletonBox width={90} height={14} />
          <AppSkeletonBox width={130} height={14} />
        </View>
      </View>
    </AppSkeletonPulse>
  );
}

/**
 * Three bars of 28% fill 84% of the row, and space-between splits the other 16% into two gaps of
 * 8%.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.cream, borderRadius: 24, overflow: 'hidden', gap: 12, paddingBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
});
