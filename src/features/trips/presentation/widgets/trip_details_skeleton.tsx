/*
 * Draws a fixed arrangement of placeholder boxes inside one pulse wrapper. It takes no props and
 * keeps no state, and its sizes are written out here, so they have to be adjusted by hand when the
 * layout of the real page changes.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';

/** The details page's shape while it loads: the gallery box and the sheet's bars. Does not scroll. */
export function TripDetailsSkeleton() {
  // The bottom edge is left out of the safe area, so the page's content may run down to the end of
  // the screen.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="trip-details-skeleton">
      <AppSkeletonPulse>
        <AppSkeletonBox width="100%" height={380} borderRadius={0} />
        <View style={styles.sheet}>
          <AppSkeletonBox width={220} height={22} />
          <AppSkeletonBox width={140} height={14} />
          <AppSkeletonBox width={100} height={26} />
          <AppSkeletonBox width="100%" height={86} borderRadius={18} />
          <AppSkeletonBox width={90} height={12} />
          <AppSkeletonBox width="100%" height={68} borderRadius={18} />
          <AppSkeletonBox width={120} height={16} />
          <AppSkeletonBox width="100%" height={14} />
          <AppSkeletonBox width="100%" height={14} />
          <AppSkeletonBox width={220} height={14} />
        </View>
      </AppSkeletonPulse>
    </SafeAreaView>
  );
}

/**
 * The margin of -20 pulls the sheet up over the 380 high box, so it begins 360 below the box's top
 * and its rounded corners lie on the box. Whatever is taller than the page is cut off by the
 * hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand, overflow: 'hidden' },
  sheet: {
    marginTop: -20,
    backgroundColor: AppColors.cream,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    padding: 20,
    gap: 12,
    alignItems: 'flex-start',
  },
});
