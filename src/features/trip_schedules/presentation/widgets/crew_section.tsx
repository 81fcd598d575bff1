/*
 * Draws who runs a departure and, when editing is allowed, the buttons that lead to the employee
 * picker. Whether someone is assigned is read from the schedule, while the staff entry only adds
 * detail, so the block is usable before the staff list has loaded. It holds no state and changes
 * nothing itself: each button calls the same callback, and the parent decides what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import type { TripSchedule } from '@/features/trips';
import { AppActionButton } from '@/shared/widgets/app_action_button';

import { workloadLabel } from '../schedule_display';
import { EmployeeAvatar } from './employee_avatar';

/** What the staff list knows of an employee. */
export interface CrewMember {
  id: number;
  fullName: string;
  /**
   * Null leaves out the phone line.
   */
  phoneNumber: string | null;
  /**
   * Shown through workloadLabel, which picks the Arabic form for the number.
   */
  upcomingAssignedScheduleCount: number;
}

export interface CrewSectionProps {
  schedule: TripSchedule;
  /** The staff list's entry for the assignee, when the list has loaded and holds it. */
  member: CrewMember | null;
  /**
   * When false the block is read-only: the same information without buttons.
   */
  editable: boolean;
  onOpenPicker: () => void;
}

/** The card's representative block. */
export function CrewSection({ schedule, member, editable, onOpenPicker }: CrewSectionProps) {
  // Taken from the schedule and not from member, since a null member may just mean that the staff
  // list is still loading. Testing member here would show an assigned departure as having nobody.
  const assigned = schedule.assignedEmployeeId !== null;
  // The staff list's name comes first, then the name carried by the schedule, then a general
  // wording, so an assigned departure has a name line even when neither source has a name.
  const name = member?.fullName ?? schedule.assignedEmployeeName ?? 'مندوب معيّن';
  // With an assignee, the phone and the workload need the staff entry and are left out without it,
  // while the name stays. The change and remove buttons both open the picker, where the row for no
  // representative is what clears the assignment. Without an assignee a single assign button takes
  // their place.
  return (
    <View style={styles.box} testID={`crew-${schedule.id}`}>
      <View style={styles.head}>
        <MaterialIcons name="groups" size={18} color={AppColors.muted} />
        <AppText variant="labelMedium" style={styles.bold}>
          طاقم الرحلة
        </AppText>
      </View>
      {assigned ? (
        <>
          <View style={styles.row}>
            <EmployeeAvatar name={name} size={40} highlighted />
            <View style={styles.texts}>
              <AppText variant="titleSmall" style={styles.extraBold} testID={`crew-name-${schedule.id}`}>
                {name}
              </AppText>
              {member?.phoneNumber ? <LtrValue text={member.phoneNumber} variant="bodySmall" /> : null}
              {member ? (
                <AppText variant="bodySmall">{workloadLabel(member.upcomingAssignedScheduleCount)}</AppText>
              ) : null}
            </View>
          </View>
          {editable ? (
            <View style={styles.buttons}>
              <AppActionButton
                variant="outlined"
                label="تغيير"
                style={styles.grow}
                onPress={onOpenPicker}
                testID={`crew-change-${schedule.id}`}
              />
              <AppActionButton
                variant="outlined"
                color={AppColors.red}
                label="إزالة التعيين"
                style={styles.grow}
                onPress={onOpenPicker}
                testID={`crew-remove-${schedule.id}`}
              />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.off}>
              <MaterialIcons name="person-off" size={22} color={AppColors.amber} />
            </View>
            <AppText variant="bodyMedium" style={[styles.bold, styles.texts]}>
              لم يتم تعيين مندوب لهذه الرحلة
            </AppText>
          </View>
          {editable ? (
            <AppActionButton
              icon="person-add"
              label="تعيين مندوب"
              onPress={onOpenPicker}
              testID={`crew-assign-${schedule.id}`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The amber disc is 40 wide with a radius of 20, the same size as the avatar it stands in for, so
 * the row keeps its layout when someone is assigned. The grow style lets the two buttons share the
 * width equally.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.line, borderRadius: 16, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  extraBold: { fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  off: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.amber, 0.14),
  },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
