/*
 * Shows the employee's assigned schedules in two tabs that are fed by one query. The screen deals
 * with the error and loading states first, then splits the loaded list by the shared past rule and
 * gives each part to a list of cards. Retrying and pulling to refresh both invalidate that one
 * query, so the two tabs reload together. Tapping a card opens the schedule's own route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { OperationalStatusChip } from '@/features/live_trip';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatTime } from '@/shared/utils/arabic_date';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { employeeScheduleIsPast, type EmployeeScheduleSummary } from '../data/employee_schedule_records';
import { invalidateMyAssignedSchedules, myAssignedSchedulesProvider } from './employee_schedule_cells';
import { scheduleDateText } from './schedule_time_text';
import { SwipeTabs } from './widgets/swipe_tabs';

/**
 * The text shown when a tab has no schedules. The casts are needed because a plain string in this
 * object would widen to string and no longer fit the icon prop.
 */
const EMPTY = {
  current: {
    icon: 'event-busy' as MaterialIconName,
    title: 'لا توجد رحلات مُعيّنة لك حالياً',
    message: 'سيتم إشعارك عند تعيينك لموعد رحلة جديد.',
  },
  past: { icon: 'history' as MaterialIconName, title: 'لا رحلات سابقة', message: 'الرحلات التي أنهيتها ستظهر هنا.' },
};

/**
 * The router puts the id into the [id] part of the path, so schedule 250 opens
 * /employee/schedules/250.
 */
function openSchedule(id: number): void {
  router.push({ pathname: '/employee/schedules/[id]', params: { id: String(id) } });
}

/** The employee's home: the assigned schedules, current and upcoming first, past second. */
export function MySchedulesScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(myAssignedSchedulesProvider);
  const shownError = useShownError(query);
  // The indicator ends at once; the lists change when the answer arrives.
  const refresh = () => void invalidateMyAssignedSchedules(queryClient);

  // The error block stays while a retry runs; a failed reload replaces the lists.
  if (shownError !== null) {
    // This check must come before the data is used. After a failed reload the query still holds
    // the earlier list, so testing the data first would keep showing old schedules and hide the
    // failure.
    return <AppErrorWidget message={mapExceptionToFailure(shownError).message} onRetry={refresh} />;
  }
  // Undefined means that no answer has arrived yet. An empty list is an answer: it goes on to the
  // tabs, which show their empty text.
  if (query.data === undefined) return <LoadingIndicator />;
  // One clock reading serves both filters. With two readings, a schedule ending in between could
  // be current for the first and past for the second and appear in both tabs. The reading is taken
  // on render, so a schedule whose end goes by changes tab at the next render.
  const now = new Date();
  // Both filters keep the server's order, and each schedule lands in exactly one tab. An upcoming
  // one that ended a minute ago goes to the second tab, while a departed one that is days overdue
  // stays in the first.
  const current = query.data.filter((s) => !employeeScheduleIsPast(s, now));
  const past = query.data.filter((s) => employeeScheduleIsPast(s, now));
  return (
    <SwipeTabs
      testID="my-schedules"
      tabs={[
        { label: 'الحالية والقادمة', content: <ScheduleList schedules={current} onRefresh={refresh} past={false} /> },
        { label: 'السابقة', content: <ScheduleList schedules={past} onRefresh={refresh} past /> },
      ]}
    />
  );
}

/**
 * The content of one tab. The caller has already split the schedules, so past only picks the empty
 * text, the faded look and the test id.
 */
function ScheduleList({
  schedules,
  onRefresh,
  past,
}: {
  schedules: readonly EmployeeScheduleSummary[];
  onRefresh: () => void;
  past: boolean;
}) {
  // Built once for both branches below, so an empty tab can be pulled to refresh just like a full
  // one.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.orange]} tintColor={AppColors.orange} />
  );
  const empty = past ? EMPTY.past : EMPTY.current;
  if (schedules.length === 0) {
    // The empty text sits in a ScrollView because the pull gesture needs something that scrolls.
    // The flexGrow in its content style lets the content fill the height of the tab.
    return (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.emptyContent}
        testID={past ? 'schedules-past' : 'schedules-current'}
      >
        <AppEmptyState icon={empty.icon} title={empty.title} message={empty.message} />
      </ScrollView>
    );
  }
  // FlashList reuses card views for other schedules while scrolling, so state kept inside a card
  // would turn up on the wrong one. ScheduleCard draws from its props alone. The separator is
  // placed between cards, not after the last.
  return (
    <FlashList
      data={schedules}
      keyExtractor={(s) => String(s.id)}
      renderItem={({ item }) => <ScheduleCard summary={item} past={past} />}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
      ItemSeparatorComponent={Gap}
      testID={past ? 'schedules-past' : 'schedules-current'}
    />
  );
}

/**
 * Defined outside ScheduleList so that the separator stays the same component between renders; an
 * inline one would be a new type each time and be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The remaining count was clamped when the record was read, but the checked-in count is shown as
 * it came: a total of 5 with 7 checked in gives 7 present and 0 remaining.
 */
function ScheduleCard({ summary, past }: { summary: EmployeeScheduleSummary; past: boolean }) {
  const present = summary.checkedInParticipants;
  const remaining = summary.remainingParticipants;
  // The present pill turns green and the remaining pill amber from 1 upwards, and both are muted
  // at 0. Participants and capacity are printed side by side without a cap, so an overfull
  // schedule stays visible as such.
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={() => openSchedule(summary.id)}
      android_ripple={{ color: withOpacity(AppColors.ink, 0.06) }}
      style={[styles.card, past && styles.faded]}
      testID={`schedule-card-${summary.id}`}
    >
      <View style={styles.cover}>
        <AppNetworkImage url={summary.tripCoverImageUrl} height="100%" width="100%" fit="cover" />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <AppText variant="titleSmall" numberOfLines={1} style={styles.title}>
            {summary.tripTitleAr}
          </AppText>
          <OperationalStatusChip status={summary.operationalStatus} compact showIcon={false} />
        </View>
        <InfoLine icon="event" text={scheduleDateText(summary.startDateTime)} />
        <InfoLine icon="schedule" text={formatTime(summary.startDateTime)} ltr />
        <View style={styles.pills}>
          <Pill icon="groups" text={`${summary.totalParticipants}/${summary.capacity}`} color={AppColors.muted} ltr />
          <Pill
            icon="check-circle-outline"
            text={`${present} حاضر`}
            color={present >= 1 ? AppColors.green : AppColors.muted}
          />
          <Pill
            icon="hourglass-empty"
            text={`${remaining} متبقٍ`}
            color={remaining >= 1 ? AppColors.amber : AppColors.muted}
          />
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * With ltr set the text is drawn by LtrValue instead of AppText; the card uses it for the start
 * time and leaves the date as ordinary text.
 */
function InfoLine({ icon, text, ltr = false }: { icon: MaterialIconName; text: string; ltr?: boolean }) {
  return (
    <View style={styles.infoLine}>
      <MaterialIcons name={icon} size={14} color={AppColors.muted} />
      {ltr ? (
        <LtrValue text={text} variant="bodySmall" style={styles.infoText} />
      ) : (
        <AppText variant="bodySmall" style={styles.infoText}>
          {text}
        </AppText>
      )}
    </View>
  );
}

/**
 * One color sets the whole pill: full strength for icon and text, and a tenth of its opacity for
 * the background.
 */
function Pill({
  icon,
  text,
  color,
  ltr = false,
}: {
  icon: MaterialIconName;
  text: string;
  color: string;
  ltr?: boolean;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]} testID="schedule-pill">
      <MaterialIcons name={icon} size={13} color={color} />
      {ltr ? (
        <LtrValue text={text} variant="labelSmall" style={[styles.pillText, { color }]} />
      ) : (
        <AppText variant="labelSmall" style={[styles.pillText, { color }]}>
          {text}
        </AppText>
      )}
    </View>
  );
}

/**
 * The card's hidden overflow cuts the cover image to the rounded corners. The cover has a fixed
 * width but stretches to the card's height, which is at least 118 and grows when the pills wrap.
 * The pill radius of 999 is far more than half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, paddingTop: 48 },
  listContent: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.cream,
    borderRadius: 20,
    overflow: 'hidden',
    minHeight: 118,
  },
  faded: { opacity: 0.75 },
  cover: { width: 92, alignSelf: 'stretch' },
  cardBody: { flex: 1, padding: 12, gap: 5, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  title: { flex: 1, fontWeight: '700', textAlign: 'right' },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  infoText: { color: AppColors.muted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  pillText: { fontWeight: '600', fontSize: 11 },
});
