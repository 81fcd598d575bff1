/*
 * Draws the closing view of a finished trip from a summary that is handed in whole; nothing is
 * fetched here. A check mark scales in once after mounting, three rows show the counts, and the
 * button at the bottom leaves the screen. The absent count is derived from the other two by the
 * same clamped rule the schedule list uses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { formatTime } from '@/shared/utils/arabic_date';
import { AppCard } from '@/shared/widgets/app_card';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { absentCount, type CompletionSummary } from './completion_summary';
import { scheduleDateText } from './schedule_time_text';

/** The close of the representative's day: the trip, when it ended, who came and who did not. */
export function EmployeeCompletionSummaryScreen({ summary }: { summary: CompletionSummary }) {
  // The lazy initial state makes the animated value once and keeps it for the life of the screen.
  // A value created in the function body would be a new one at 0 on each render, and the mark
  // would vanish.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Easing.back overshoots, so the mark grows a little beyond full size before it settles at 1
    // after 550 ms.
    const entrance = Animated.timing(scale, {
      toValue: 1,
      duration: 550,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    // Stops the animation if the screen closes before it has finished.
    return () => entrance.stop();
  }, [scale]);

  // With 6 participants and 1 checked in this is 5. If more checked in than were counted, it is 0
  // and not negative.
  const absent = absentCount(summary);
  // The address is the fallback for when there is no page to go back to.
  const close = () => goBackOr(`/employee/schedules/${summary.scheduleId}`);

  // The two empty flex views share the spare height, which centres the middle block and keeps the
  // button at the bottom. A summary without completedAt leaves out the time line. The absent row
  // turns amber from 1 upwards and stays muted at 0.
  return (
    <SafeAreaView style={styles.page} testID="completion-summary">
      <View style={styles.flex} />
      <View style={styles.middle}>
        <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
          <MaterialIcons name="task-alt" size={56} color={AppColors.white} />
        </Animated.View>
        <AppText variant="titleLarge" style={styles.heading}>
          تم إنهاء الرحلة بنجاح
        </AppText>
        <AppText variant="bodyMedium" style={styles.muted}>
          {summary.tripTitle}
        </AppText>
        {summary.completedAt ? (
          <AppText variant="bodySmall" style={styles.muted} testID="completion-time">
            {`وقت الإنهاء: ${scheduleDateText(summary.completedAt)} · ${formatTime(summary.completedAt)}`}
          </AppText>
        ) : null}
        <AppCard style={styles.card}>
          <SummaryRow icon="groups" label="إجمالي المشاركين" value={summary.totalParticipants} color={null} />
          <View style={styles.divider} />
          <SummaryRow
            icon="how-to-reg"
            label="سجّلوا الحضور"
            value={summary.checkedInParticipants}
            color={AppColors.green}
          />
          <View style={styles.divider} />
          <SummaryRow
            icon="do-not-disturb-on"
            label="لم يسجّلوا الحضور"
            value={absent}
            color={absent >= 1 ? AppColors.amber : AppColors.muted}
          />
        </AppCard>
      </View>
      <View style={styles.flex} />
      <PrimaryButton label="تم" onPress={close} style={styles.done} testID="completion-done" />
    </SafeAreaView>
  );
}

/**
 * The test id is built from the icon name, as in summary-row-do-not-disturb-on. Changing a row's
 * icon therefore changes its id, and two rows with the same icon would share one.
 */
function SummaryRow({
  icon,
  label,
  value,
  color,
}: {
  icon: MaterialIconName;
  label: string;
  value: number;
  /** None: a muted icon and an ink value. */
  color: string | null;
}) {
  return (
    <View style={styles.row} testID={`summary-row-${icon}`}>
      <MaterialIcons name={icon} size={22} color={color ?? AppColors.muted} />
      <AppText variant="bodyLarge" style={styles.rowLabel}>
        {label}
      </AppText>
      <AppText variant="headlineSmall" style={[styles.rowValue, { color: color ?? AppColors.ink }]}>
        {String(value)}
      </AppText>
    </View>
  );
}

/**
 * The mark is a circle because its radius of 52 is half of its 104 sides; change the three
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand, paddingHorizontal: 24, paddingBottom: 16 },
  flex: { flex: 1 },
  middle: { alignItems: 'center', gap: 10 },
  mark: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  heading: { fontWeight: '800', textAlign: 'center' },
  muted: { color: AppColors.muted, textAlign: 'center' },
  card: { alignSelf: 'stretch', marginTop: 14, paddingHorizontal: 18, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowLabel: { flex: 1, textAlign: 'right' },
  rowValue: { fontWeight: '800' },
  done: { marginTop: 8 },
});
