/*
 * Shows where the group meets, with an optional name, instructions and a button that opens
 * directions. Missing parts are left out one by one, so a point without data still shows the
 * caption. Opening directions is asynchronous, and failure is reported in a snack bar if the card
 * is still on screen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { openDirections } from '@/shared/utils/launchers';
import { AppListIconBadge } from '@/shared/widgets/app_list_icon_badge';
import { AppCard } from '@/shared/widgets/app_card';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { LiveTripMeetingPoint } from '../../data/customer_live_trip';

import { OutlinedActionButton } from './outlined_action_button';

const NO_MAPS = 'تعذّر فتح تطبيق الخرائط';

/** Where the group gathers, with directions when the point has coordinates. */
export function MeetingPointCard({ point }: { point: LiveTripMeetingPoint }) {
  const mounted = useMountedRef();
  const { latitude, longitude } = point;

  // Takes plain numbers, so it can be called only after both coordinates have been checked for
  // null.
  const directions = async (lat: number, lng: number) => {
    const opened = await openDirections(lat, lng);
    // Mounted is read after the wait because the customer may have left the screen meanwhile; the
    // message would then appear on an unrelated one. Any result other than true counts as not
    // opened.
    if (opened !== true && mounted.current) showSnackBar({ message: NO_MAPS, durationMs: 4000 });
  };

  // Name and instructions treat null, undefined and an empty string alike. The coordinates are
  // compared with null instead of tested for truth, since 0 is a valid latitude or longitude; if
  // either one is null, the button is left out.
  return (
    <AppCard style={styles.card} testID="meeting-point-card">
      <View style={styles.header}>
        <AppListIconBadge icon="place" color={AppColors.orange} tint={0.12} />
        <View style={styles.headerText}>
          <AppText style={styles.caption}>نقطة التجمع</AppText>
          {(point.name ?? '') !== '' ? <AppText style={styles.name}>{point.name}</AppText> : null}
        </View>
      </View>
      {(point.instructions ?? '') !== '' ? <AppText style={styles.body}>{point.instructions}</AppText> : null}
      {latitude !== null && longitude !== null ? (
        <OutlinedActionButton
          label="فتح الاتجاهات"
          icon="directions"
          onPress={() => void directions(latitude, longitude)}
          testID="meeting-point-directions"
        />
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  caption: { fontSize: 12, color: AppColors.muted },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.ink },
  body: { fontSize: 14, color: AppColors.ink, lineHeight: 22 },
});
