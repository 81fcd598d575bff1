/*
 * Lets the owner choose which active employee runs a departure, or leave it without one. A tapped
 * row sends the assignment at once; there is no separate confirm step. On success the schedules
 * are invalidated, the staff list is refreshed, and the sheet then closes with the outcome, which
 * the caller turns into a message. On failure the sheet stays open with the error below the list.
 * Search works on the loaded list alone and sends no request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import { activeEmployeesProvider, employeesKeys, refreshEmployees, type CompanyEmployee } from '@/features/employees';
import { invalidateTripSchedules, tripsRepositoryProvider, type TripSchedule } from '@/features/trips';
import { FieldBox } from '@/shared/forms/field_box';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { workloadLabel } from '../schedule_display';
import { EmployeeAvatar } from './employee_avatar';
import { PageSheet } from './page_overlay';

/** The picker's result: the assigned employee's name, or null when left without one. */
export interface AssignOutcome {
  /**
   * Null here means the assignment was cleared, which is different from a null outcome, where
   * nothing was chosen.
   */
  fullName: string | null;
}

/**
 * Compared with the full staff list, not the filtered one: 5 employees show no search field, 6 do,
 * and the field stays while a query narrows the rows.
 */
export const SEARCH_FROM = 6;

/** The employees whose lower-cased name or phone holds the trimmed, lower-cased query, in list order. */
export function filterEmployees<T extends Pick<CompanyEmployee, 'fullName' | 'phoneNumber'>>(
  list: readonly T[],
  search: string,
): readonly T[] {
  const query = search.trim().toLowerCase();
  // A blank query returns the list itself, not a copy.
  if (query === '') return list;
  return list.filter((e) => e.fullName.toLowerCase().includes(query) || e.phoneNumber.toLowerCase().includes(query));
}

export interface EmployeePickerSheetProps {
  tripId: number;
  schedule: TripSchedule;
  /** With an outcome after a change; with none when dismissed. */
  onClose: (outcome: AssignOutcome | null) => void;
}

export function EmployeePickerSheet({ tripId, schedule, onClose }: EmployeePickerSheetProps) {
  const queryClient = useQueryClient();
  const active = useQuery(activeEmployeesProvider);
  const searchInput = useRef<TextInput>(null);
  const activeError = useShownError(active);
  const [search, setSearch] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A null employeeId is a real request that removes the assignee, not a missing argument.
  const assign = useServerAction({
    mutationFn: (employeeId: number | null) =>
      tripsRepositoryProvider().assignEmployee(tripId, schedule.id, employeeId),
    // The workload counts follow the change; a failed reload does not undo the assignment.
    onSuccess: () => {
      // Only the staff refresh is returned for the action to wait on; the schedules reload runs on
      // its own and does not hold the sheet open.
      void invalidateTripSchedules(queryClient, tripId);
      return refreshEmployees();
    },
  });

  // The name travels with the id only to be reported in the outcome; the server gets the id. An
  // earlier error is cleared first, so it does not stay up during a new attempt.
  const apply = (employeeId: number | null, fullName: string | null) => {
    setError(null);
    assign.run(employeeId, {
      // The sheet closes once the staff list is fresh, so the card shows the new counts.
      afterReload: true,
      onSuccess: () => onClose({ fullName }),
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  };

  let block;
  // While an assignment runs, the loader replaces all the rows, so a second choice cannot be
  // tapped. The search text lives in the sheet's state and is still there if the rows come back
  // after a failure. A list that has neither data nor an error also counts as loading.
  if (assign.busy || (active.data === undefined && activeError === null)) {
    block = <LoadingIndicator />;
  } else if (activeError !== null) {
    // The retry refreshes the staff list first and invalidates the active employees after it, so
    // they are read again from the new staff list.
    block = (
      <AppErrorWidget
        message={mapExceptionToFailure(activeError).message}
        // The staff list itself reloads, so a failed list can come back.
        onRetry={() =>
          void refreshEmployees().then(() => queryClient.invalidateQueries({ queryKey: employeesKeys.active() }))
        }
      />
    );
  } else {
    // The branches above have dealt with missing data, so the empty fallback mainly satisfies the
    // type.
    const list = active.data ?? [];
    const shown = filterEmployees(list, search);
    // The row for no representative stands outside the filter, so it stays reachable whatever is
    // typed. An empty staff list and a search without matches get different notices, because only
    // the first calls for adding an employee. The rows scroll within 42% of the window height,
    // about 336 on a window 800 high.
    block = (
      <View style={styles.block}>
        {list.length >= SEARCH_FROM ? (
          <FieldBox input={searchInput} style={styles.search}>
            <MaterialIcons name="search" size={20} color={AppColors.muted} />
            <TextInput
              ref={searchInput}
              value={search}
              onChangeText={setSearch}
              placeholder="ابحث بالاسم أو رقم الهاتف"
              placeholderTextColor={AppColors.muted}
              style={styles.searchInput}
              testID="picker-search"
            />
          </FieldBox>
        ) : null}
        <PickerRow
          badge={
            <View style={styles.none}>
              <MaterialIcons name="person-off" size={20} color={AppColors.muted} />
            </View>
          }
          name="بدون مندوب"
          selected={schedule.assignedEmployeeId === null}
          onPress={() => apply(null, null)}
          testID="picker-none"
        />
        {list.length === 0 ? (
          <AppText variant="bodyMedium" style={styles.notice}>
            لا يوجد موظفون نشطون. أضف موظفاً أولاً من تبويب الموظفون.
          </AppText>
        ) : shown.length === 0 ? (
          <AppText variant="bodyMedium" style={styles.notice}>
            لا نتائج مطابقة
          </AppText>
        ) : (
          <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.42 }}>
            {shown.map((e) => {
              // Compares with the schedule's present assignee, so the mark does not move to a
              // tapped row before the change is made.
              const selected = e.id === schedule.assignedEmployeeId;
              return (
                <PickerRow
                  key={e.id}
                  badge={<EmployeeAvatar name={e.fullName} size={36} highlighted={selected} />}
                  name={e.fullName}
                  phone={e.phoneNumber}
                  workload={workloadLabel(e.upcomingAssignedScheduleCount)}
                  selected={selected}
                  onPress={() => apply(e.id, e.fullName)}
                  testID={`picker-employee-${e.id}`}
                />
              );
            })}
          </ScrollView>
        )}
      </View>
    );
  }

  // Dismissing reports null, which tells the caller that no outcome needs announcing.
  return (
    <PageSheet onDismiss={() => onClose(null)} testID="employee-picker">
      <AppText variant="titleMedium" style={styles.title}>
        تعيين مندوب الرحلة
      </AppText>
      {block}
      {error ? (
        <AppText variant="bodyMedium" style={styles.error} testID="picker-error">
          {error}
        </AppText>
      ) : null}
    </PageSheet>
  );
}

/**
 * One choice in the sheet, used for employees and for the row without a representative. That row
 * passes no phone or workload, and the missing lines are left out.
 */
function PickerRow(props: {
  badge: ReactNode;
  name: string;
  phone?: string;
  workload?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The radio role and checked state tell a screen reader what the icon and the heavier name show
  // by sight.
  return (
    <AppPressable
      accessibilityRole="radio"
      aria-checked={props.selected}
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      {props.badge}
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={{ fontWeight: props.selected ? '800' : '600' }}>
          {props.name}
        </AppText>
        {props.phone ? <LtrValue text={props.phone} variant="bodySmall" /> : null}
        {props.workload ? <AppText variant="bodySmall">{props.workload}</AppText> : null}
      </View>
      <MaterialIcons
        name={props.selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={props.selected ? AppColors.orange : AppColors.muted}
      />
    </AppPressable>
  );
}

/**
 * The disc for no representative is 36 wide, like the employee avatars, so the names line up.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  block: { gap: 4, minHeight: 120 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  searchInput: { flex: 1, paddingVertical: 10, textAlign: 'right', color: AppColors.ink },
  none: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.line,
  },
  notice: { color: AppColors.muted, textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  error: { color: AppColors.red, textAlign: 'center', marginTop: 8 },
});
