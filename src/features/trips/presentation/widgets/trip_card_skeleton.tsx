/*
 * Draws grey boxes in the outline of a trip card: a cover, two title bars, a divider and a row of
 * two short bars. Its corner radius, 4:3 cover, body padding and gaps repeat the values in
 * `TripCard`, so a change there needs the same change here to keep the layout steady when the real
 * cards replace it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';

/** A card-shaped placeholder; it does not pulse by itself, the list wraps it in the pulse. */
export function TripCardSkeleton() {
  return (
    <View style={styles.card} testID="trip-card-skeleton">
      <View style={styles.cover}>
        <AppSkeletonBox width="100%" height="100%" borderRadius={0} />
      </View>
      <View style={styles.body}>
        <AppSkeletonBox width={180} height={17} borderRadius={6} />
        <AppSkeletonBox width={120} height={17} borderRadius={6} />
        <AppSkeletonBox width="100%" height={1} borderRadius={0} />
        <View style={styles.row}>
          <AppSkeletonBox width={80} height={12} borderRadius={6} />
          <AppSkeletonBox width={50} height={12} borderRadius={6} />
        </View>
      </View>
    </View>
  );
}

/**
 * `cover` gives the full-size box inside it a definite height: 360 wide makes 270 high. `row`
 * stretches itself because the body aligns its children to the start, and without the full width
 * there would be no space to put between its bars.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: AppColors.cream },
  cover: { width: '100%', aspectRatio: 4 / 3 },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16, gap: 10, alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
