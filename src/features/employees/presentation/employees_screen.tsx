/*
 * Shows the company's staff as a refreshable list, with a button that opens the sheet for adding
 * an employee. The list state comes from the employees controller, and each tile starts its own
 * requests through that controller. A tile keeps no copy of the employee: a finished action
 * becomes visible when the list passes down a changed `employee`. Failures of tile actions go to
 * the snack bar, while a failed load is handed to the list body along with a retry.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppCard } from '@/shared/widgets/app_card';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppFloatingAddButton } from '@/shared/widgets/app_floating_add_button';
import { AppListBody } from '@/shared/widgets/app_list_body';
import { AppListIconBadge } from '@/shared/widgets/app_list_icon_badge';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { CompanyEmployee } from '../data/company_employee';

import { showAddEmployeeSheet } from './add_employee_sheet';
import {
  refreshEmployees,
  resendEmployeeActivation,
  setEmployeeActive,
  useEmployeesList,
} from './employees_list_controller';

const ADD_LABEL = 'إضافة موظف';

/** The owner shell's staff section; the shell supplies the title bar. */
export function EmployeesScreen() {
  const status = useEmployeesList((s) => s.status);
  const employees = useEmployeesList((s) => s.employees);
  const error = useEmployeesList((s) => s.error);
  // A ref rather than state: its new value is readable at once, while a second tap before the next
  // render would still see the old state value. Nothing on screen depends on it, so no render is
  // needed.
  const sheetOpen = useRef(false);

  const openSheet = async () => {
    // One sheet at a time, however fast the button is tapped.
    if (sheetOpen.current) return;
    // Set before the first `await`, so a tap arriving while the sheet is opening already finds it
    // true.
    sheetOpen.current = true;
    try {
      await showAddEmployeeSheet();
    } finally {
      // Runs on a rejected sheet as well; otherwise the add button would stay dead until the
      // screen is mounted again.
      sheetOpen.current = false;
    }
  };

  // `undefined` items mean "not loaded" and an empty array means "loaded, nobody there". With five
  // employees held and status `loading`, the body still gets `undefined`; once the status is
  // neither idle nor loading, a missing list becomes `[]`.
  return (
    <View style={styles.page}>
      <AppListBody
        // A reload shows the spinner again, even over a list already shown.
        items={status === 'idle' || status === 'loading' ? undefined : (employees ?? [])}
        isError={status === 'error'}
        error={error}
        onRetry={() => void refreshEmployees()}
        onRefresh={refreshEmployees}
        empty={
          <AppEmptyState
            icon="badge"
            title="لا يوجد موظفون بعد"
            message="أضف موظفاً ليتمكن من مسح رموز الحجوزات وتسجيل الحضور."
          />
        }
        // Keyed by employee: a tile's busy flags follow the employee, not its position.
        renderItem={(item) => <EmployeeTile key={item.id} employee={item} />}
        contentContainerStyle={styles.listContent}
        testID="employees-list"
      />
      <AppFloatingAddButton
        label={ADD_LABEL}
        onPress={() => void openSheet()}
        icon="person-add"
        testID="employee-add"
      />
    </View>
  );
}

/**
 * Verification is tested first, so an employee with `isActive: true` but an unverified email still
 * reads as waiting for activation. The active flag only matters after that.
 */
function statusLook(employee: CompanyEmployee): { text: string; color: string } {
  if (!employee.isEmailVerified) return { text: 'بانتظار التفعيل', color: AppColors.amber };
  return employee.isActive ? { text: 'نشط', color: AppColors.green } : { text: 'غير نشط', color: AppColors.muted };
}

/** One staff member, with resend or switch on/off; each action has its own busy flag. */
export function EmployeeTile({ employee }: { employee: CompanyEmployee }) {
  // The list cell takes each answer in (for the session that asked); here only the busy flags.
  const toggleAction = useServerAction({ mutationFn: (active: boolean) => setEmployeeActive(employee.id, active) });
  // Takes no argument, unlike the switch above, which is told the wanted state. Both close over
  // the id of the employee now rendered.
  const resendAction = useServerAction({ mutationFn: () => resendEmployeeActivation(employee.id) });
  const toggling = toggleAction.busy;
  const resending = resendAction.busy;

  // The default colour, not red.
  const fail = (error: Error) => showSnackBar({ message: mapExceptionToFailure(error).message });

  // Asks for the opposite of the state now shown: an active employee sends `false`. Nothing is
  // flipped in advance, so after a failure the tile still shows the old state and there is nothing
  // to undo.
  const toggle = () => toggleAction.run(!employee.isActive, { onError: fail });

  const resend = () =>
    resendAction.run(undefined, {
      // Success needs its own message because the badge stays on waiting for activation until the
      // email is verified.
      onSuccess: () => showSnackBar({ message: 'تم إرسال دعوة التفعيل مجدداً', durationMs: 4000 }),
      onError: fail,
    });

  const look = statusLook(employee);
  let action;
  // Follows the same order as `statusLook`, so badge and button agree. An unverified employee is
  // offered only the resend, never the switch.
  if (!employee.isEmailVerified) {
    action = resending ? (
      <Spinner />
    ) : (
      <TextAction label="إعادة إرسال الدعوة" color={AppColors.orange} onPress={resend} />
    );
  } else if (toggling) {
    // Checked before `isActive`, so the spinner holds its place for as long as the switch runs,
    // whichever state the employee is in.
    action = <Spinner />;
  } else if (employee.isActive) {
    action = <TextAction label="إيقاف" color={AppColors.red} onPress={toggle} />;
  } else {
    action = <TextAction label="تفعيل" color={AppColors.orange} onPress={toggle} />;
  }

  // The test id carries the employee id, so a tile can be found wherever it stands. The assignment
  // line is left out entirely at 0; a count of 3 puts that number into the sentence.
  return (
    <AppCard style={styles.tile} testID={`employee-tile-${employee.id}`}>
      <AppListIconBadge icon="person" />
      <View style={styles.middle}>
        <AppText variant="titleSmall" style={styles.text} numberOfLines={1}>
          {employee.fullName}
        </AppText>
        <LtrValue text={employee.phoneNumber} variant="bodySmall" numberOfLines={1} style={styles.text} />
        <LtrValue text={employee.email} variant="bodySmall" numberOfLines={1} style={styles.text} />
        {employee.upcomingAssignedScheduleCount > 0 ? (
          <AppText variant="bodySmall" style={styles.text} testID="employee-assigned">
            {`مُعيّن لـ ${employee.upcomingAssignedScheduleCount} موعد قادم`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.end}>
        <AppStatusBadge text={look.text} color={look.color} />
        {action}
      </View>
    </AppCard>
  );
}

/**
 * Takes the place of the action button. As it cannot be pressed, a running action can't be started
 * again from the same tile. Resend and switch share this test id.
 */
function Spinner() {
  return (
    <View style={styles.spinner} testID="employee-action-busy">
      <CircularSpinner size={20} strokeWidth={2.2} color={AppColors.orange} />
    </View>
  );
}

/**
 * The label's own colour at 8% opacity is the background while pressed. When not pressed the style
 * entry is `false`, which React Native skips.
 */
function TextAction({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textAction, pressed && { backgroundColor: withOpacity(color, 0.08) }]}
    >
      <AppText variant="labelMedium" style={{ color }}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * `middle` takes the width left between the icon and the status column, so a long name is cut to
 * its one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last tile for the add button.
  listContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  middle: { flex: 1, gap: 2 },
  text: { textAlign: 'right' },
  end: { alignItems: 'flex-end', gap: 6 },
  spinner: { height: 32, justifyContent: 'center', paddingHorizontal: 8 },
  textAction: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 10 },
});
