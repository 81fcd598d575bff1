/*
 * Greets the customer on the home screen after a completed trip and leads to the trip history. The
 * trip comes from a query, while two shared id collections remember which schedules were already
 * closed or opened. A render shows the card when no trip is current, a completed one is loaded and
 * its schedule id is in neither collection. Closing and opening both write to these collections,
 * but closing also forces a render and reloads the query.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { invalidateRecentlyCompletedTrip, recentlyCompletedTripProvider } from '../live_trip_cells';
import { goToHistoryFromHome } from '../live_trip_navigation';
import { dismissedPostTripScheduleIds, viewedPostTripScheduleIds } from '../one_run_ids';

import { useLastCurrentTrip } from './home_live_trip_card';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

const HISTORY = 'عرض سجل رحلاتي';

/** A greeting after a completed trip; hidden while a trip is current and once closed or opened. */
export function PostTripHomeCard() {
  const queryClient = useQueryClient();
  // Closing hides the card at once, whatever its reload brings.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const current = useLastCurrentTrip();
  // Loading, a failed first load and an empty answer all end up as null here, so the card stays
  // hidden in each case.
  const recent = useQuery(recentlyCompletedTripProvider).data ?? null;
  // The hooks sit above this return because React needs the same hooks in the same order on each
  // render.
  if (current || !recent) return null;
  const scheduleId = recent.schedule.id;
  if (dismissedPostTripScheduleIds.has(scheduleId) || viewedPostTripScheduleIds.has(scheduleId)) return null;

  // Left out from the next build on; opening it does not redraw the card by itself.
  const openHistory = () => {
    // The id is recorded before navigating, so a render that follows the navigation already leaves
    // the card out.
    viewedPostTripScheduleIds.add(scheduleId);
    goToHistoryFromHome();
  };
  const close = () => {
    // This must come before rebuild(): the render it triggers reads the collection, and without
    // the id the card would be drawn again.
    dismissedPostTripScheduleIds.add(scheduleId);
    rebuild();
    // Not awaited, since hiding does not depend on the reload. If the reload brings the same
    // schedule, its id still keeps the card away.
    void invalidateRecentlyCompletedTrip(queryClient);
  };

  return (
    // The whole card opens the history; its two buttons inside are the screen reader's way in.
    <AppPressable surface onPress={openHistory} style={styles.card} testID="post-trip-home-card">
      <View style={styles.image}>
        <AppNetworkImage url={recent.trip.mainImageUrl} width={76} height={76} borderRadius={16} fit="cover" />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>رحلة سعيدة! ✨</AppText>
        <AppText style={styles.body} numberOfLines={2}>
          {`اكتملت رحلتك إلى ${recent.trip.titleAr}`}
        </AppText>
        <AppPressable accessibilityRole="button" onPress={openHistory} style={styles.linkButton}>
          <AppText style={styles.link}>{HISTORY}</AppText>
        </AppPressable>
      </View>
      <AppIconButton
        bare
        icon="close"
        iconSize={18}
        color={AppColors.muted}
        label="إخفاء"
        onPress={close}
        style={styles.close}
        testID="post-trip-home-card-close"
      />
    </AppPressable>
  );
}

/**
 * The image box repeats the 76 by 76 size and the radius of 16 that are passed to the image, so a
 * change to one needs the other.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 22,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.green, 0.18),
  },
  image: { width: 76, height: 76, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.ink },
  body: { fontSize: 13, color: AppColors.muted },
  linkButton: { alignSelf: 'flex-start' },
  link: { fontSize: 13, fontWeight: '700', color: AppColors.orange },
  close: { alignSelf: 'flex-start', padding: 4 },
});
