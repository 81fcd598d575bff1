/*
 * Shows the departures of one trip and hosts the sheets and dialogs that act on them. Two queries
 * feed it: the trip decides whether adding and editing are allowed, and the schedules fill the
 * list. Cards do not open anything themselves; they call back, and the page records the request in
 * a single overlay state that it draws above the scaffold. Changes come back through invalidation
 * of the schedules, which the pull gesture and the error retry also use.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors } from '@/core/theme/colors';
import { appTheme } from '@/core/theme/app_theme';
import { invalidateTripSchedules, ownerTripProvider, tripSchedulesProvider, type TripSchedule } from '@/features/trips';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';

import { useCrewMembers } from './crew_slot';
import { EmployeePickerSheet } from './widgets/employee_picker_sheet';
import { CancelScheduleDialog } from './widgets/cancel_schedule_dialog';
import { ScheduleCard } from './widgets/schedule_card';
import { ScheduleFormSheet } from './widgets/schedule_form_sheet';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface SchedulesScreenProps {
  tripId: number;
  /** The company may change its schedules (it is approved). */
  canEdit: boolean;
}

/**
 * One value holds whichever overlay is open, so two can never be open together and opening one
 * replaces another. The form and picker keep the schedule as it was when opened; the cancel dialog
 * needs only its id. A node is a ready-made element handed over by a card.
 */
type Overlay =
  | { kind: 'form'; existing: TripSchedule | null }
  | { kind: 'cancel'; scheduleId: number }
  | { kind: 'picker'; schedule: TripSchedule }
  | { kind: 'node'; node: ReactNode };

/** The dated departures of one of the owner's trips, and the place to run them. */
export function SchedulesScreen({ tripId, canEdit }: SchedulesScreenProps) {
  const queryClient = useQueryClient();
  const trip = useQuery(ownerTripProvider(tripId));
  const schedules = useQuery(tripSchedulesProvider(tripId));
  const schedulesError = useShownError(schedules);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const refresh = usePullToRefresh(() => invalidateTripSchedules(queryClient, tripId));
  const list = schedules.data;
  // The argument is true once the loaded list has a schedule with an assignee, and false while the
  // list is still loading.
  const members = useCrewMembers(list?.some((s) => s.assignedEmployeeId !== null) ?? false);

  // While the trip is not at hand it counts as not suspended.
  const suspended = trip.data?.status === 'suspended';
  // Suspension stops adding and editing, but the cards' operating actions depend on canEdit alone,
  // so departures of a suspended trip can still be run.
  const mayAdd = canEdit && !suspended;
  const close = () => setOverlay(null);

  // The order of the branches matters: a shown error wins even when an older list is held, and an
  // undefined list means still loading, not empty.
  let body: ReactNode;
  // The error view stays through a retry until the new answer arrives.
  if (schedulesError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(schedulesError).message}
        onRetry={() => void invalidateTripSchedules(queryClient, tripId)}
      />
    );
  } else if (list === undefined) {
    body = <LoadingIndicator />;
  } else if (list.length === 0) {
    // The empty state sits in a refreshable wrapper, so pulling down still reloads when there is
    // no list to pull.
    body = (
      <AppRefreshableEmpty refreshControl={refresh}>
        <AppEmptyState
          icon="event-busy"
          title="لا توجد مواعيد مضافة"
          message="أضف موعداً ليتمكن العملاء من حجز هذه الرحلة."
        />
      </AppRefreshableEmpty>
    );
  } else {
    // A card gets its assignee's staff entry by id. The result is null when nobody is assigned,
    // when the staff list has not arrived, or when the list does not hold that employee; the card
    // then has only the schedule's own data to show.
    body = (
      <FlashList
        data={list}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item: s }) => (
          <ScheduleCard
            key={s.id}
            tripId={tripId}
            schedule={s}
            mayEditSchedules={mayAdd}
            mayOperateSchedules={canEdit}
            member={
              s.assignedEmployeeId === null ? null : (members?.find((m) => m.id === s.assignedEmployeeId) ?? null)
            }
            onEdit={() => setOverlay({ kind: 'form', existing: s })}
            onCancel={() => setOverlay({ kind: 'cancel', scheduleId: s.id })}
            onOpenPicker={() => setOverlay({ kind: 'picker', schedule: s })}
            showDialog={(node) => setOverlay(node ? { kind: 'node', node } : null)}
          />
        )}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        testID="schedules-list"
      />
    );
  }

  // The overlays come after the scaffold as its siblings, so they are drawn over the page, its
  // title and the add button.
  return (
    <View style={styles.page}>
      <AppPageScaffold title="مواعيد الرحلة">
        {body}
        {mayAdd ? (
          <AppIconButton
            icon="add"
            iconSize={28}
            color={appTheme.fab.foreground}
            label="إضافة موعد جديد"
            onPress={() => setOverlay({ kind: 'form', existing: null })}
            style={styles.fab}
            testID="schedules-add"
          />
        ) : null}
      </AppPageScaffold>
      {overlay?.kind === 'form' ? (
        <ScheduleFormSheet tripId={tripId} existing={overlay.existing} onClose={close} />
      ) : null}
      {overlay?.kind === 'cancel' ? (
        <CancelScheduleDialog tripId={tripId} scheduleId={overlay.scheduleId} onClose={close} />
      ) : null}
      {overlay?.kind === 'picker' ? (
        <EmployeePickerSheet
          tripId={tripId}
          schedule={overlay.schedule}
          onClose={(outcome) => {
            // The picker closes in both cases. A null outcome means it was dismissed and nothing
            // is announced; an outcome without a name means the assignment was removed.
            close();
            if (!outcome) return;
            showSnackBar({
              message: outcome.fullName ? `تم تعيين ${outcome.fullName} لهذه الرحلة` : 'تم إلغاء تعيين المندوب',
            });
          }}
        />
      ) : null}
      {overlay?.kind === 'node' ? overlay.node : null}
    </View>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The list's bottom padding of 96 clears the floating button: 56 high plus 24 from the bottom is
 * 80, which leaves 16 below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 12 },
  fab: {
    position: 'absolute',
    start: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
    elevation: 4,
  },
});
