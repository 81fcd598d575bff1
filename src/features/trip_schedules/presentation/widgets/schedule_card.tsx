/*
 * Draws one schedule of a trip as a card and decides which actions it offers. `scheduleCardRules`
 * turns the two page permissions and the schedule's state into plain flags, and the component uses
 * them to show or leave out the crew editing, step control, edit and cancel parts. The card has no
 * state: edit, cancel and crew picking go to the parent's callbacks, and the step control passes
 * its confirm dialog up through `showDialog`. Two statuses are involved, the booking one shown in
 * the badge and the operational one shown in the chip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { OperationalStatusChip } from '@/features/live_trip';
import { hasMeetingPoint, type TripSchedule, type TripScheduleStatus } from '@/features/trips';
import { formatPrice } from '@/shared/utils/format_price';
import { openDirections } from '@/shared/utils/launchers';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { AppCard } from '@/shared/widgets/app_card';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

import { formatScheduleDateTime } from '../schedule_display';
import { CrewSection, type CrewMember } from './crew_section';
import { OwnerOperationalControls } from './owner_operational_controls';

/**
 * Typed as a record over the whole status union, so a status added to the type fails to compile
 * until it has a text and a colour here.
 */
export const SCHEDULE_STATUS_LOOK: Readonly<Record<TripScheduleStatus, { text: string; color: string }>> = {
  available: { text: 'متاح', color: AppColors.green },
  full: { text: 'مكتمل', color: AppColors.amber },
  cancelled: { text: 'ملغى', color: AppColors.red },
  completed: { text: 'منتهٍ', color: AppColors.muted },
};

export interface ScheduleCardProps {
  tripId: number;
  schedule: TripSchedule;
  /** The company may change schedules and the trip is not suspended. */
  mayEditSchedules: boolean;
  /** The company may run its schedules. */
  mayOperateSchedules: boolean;
  member: CrewMember | null;
  onEdit: () => void;
  onCancel: () => void;
  onOpenPicker: () => void;
  /**
   * Passed on to the step control, which calls it with a dialog to show and with null to take it
   * away.
   */
  showDialog: (dialog: ReactNode | null) => void;
}

/** What the card offers, from the two page flags and the schedule's own state. */
export function scheduleCardRules(schedule: TripSchedule, mayEditSchedules: boolean, mayOperateSchedules: boolean) {
  // Read from the operational status, while `cancelled` below reads the booking status. The two
  // can differ: a schedule with status `cancelled` that is still operationally `upcoming` is not
  // closed, yet offers nothing because of the second check.
  const closed = schedule.operationalStatus === 'completed' || schedule.operationalStatus === 'cancelled';
  const cancelled = schedule.status === 'cancelled';
  // The permissions are kept apart because a suspended trip blocks editing but not running. With
  // edit false, operate true and a `gathering` schedule, the step control and cancel stay while
  // edit and crew changes go.
  const mayEdit = mayEditSchedules && !closed;
  const mayOperate = mayOperateSchedules && !closed;
  // Cancelling follows the permission to operate, not the one to edit. `cancelled` is returned as
  // well because the card needs it for the cancellation reason.
  return {
    cancelled,
    crewEditable: mayEdit && !cancelled,
    showControls: mayOperate && !cancelled,
    showEdit: mayEdit && !cancelled,
    showCancel: mayOperate && !cancelled,
  };
}

/**
 * Lays out the card from top to bottom, leaving out the parts that have no data: a deadline, a
 * completion time or a meeting point. The cancellation reason needs both a cancelled booking
 * status and a text, and the completion row needs both the `completed` operational status and a
 * time.
 */
export function ScheduleCard(props: ScheduleCardProps) {
  const { tripId, schedule: s, member } = props;
  const rules = scheduleCardRules(s, props.mayEditSchedules, props.mayOperateSchedules);
  const look = SCHEDULE_STATUS_LOOK[s.status];
  // Checked apart from `hasMeetingPoint`, because a point may have a name and no coordinates; its
  // row then has no map link. The casts to number in the link's press handler rest on this check.
  // Comparing with null keeps a coordinate of 0 valid.
  const hasCoordinates = s.meetingLatitude !== null && s.meetingLongitude !== null;
  // The edit and cancel buttons share one row, which is dropped when neither is offered so that no
  // empty row adds a gap. Each has `grow`, so two split the width equally and a single one fills
  // it.
  return (
    <AppCard style={styles.card} testID={`schedule-${s.id}`}>
      <View style={styles.row}>
        <MaterialIcons name="event" size={22} color={AppColors.teal} />
        <AppText variant="bodyMedium" style={styles.grow} testID={`schedule-dates-${s.id}`}>
          {`من ${formatScheduleDateTime(s.startDateTime)}\nإلى ${formatScheduleDateTime(s.endDateTime)}`}
        </AppText>
        <AppStatusBadge text={look.text} color={look.color} />
      </View>
      <View style={styles.row}>
        <MaterialIcons name="sell" size={18} color={AppColors.muted} />
        <AppText variant="bodyMedium">{`${formatPrice(s.price)} د.أ`}</AppText>
        <View style={styles.gap} />
        <MaterialIcons name="people" size={18} color={AppColors.muted} />
        <AppText variant="bodyMedium">{`السعة: ${s.capacity}`}</AppText>
      </View>
      {s.bookingDeadline ? (
        <AppText variant="bodySmall">{`آخر موعد للحجز: ${formatScheduleDateTime(s.bookingDeadline)}`}</AppText>
      ) : null}
      <CrewSection schedule={s} member={member} editable={rules.crewEditable} onOpenPicker={props.onOpenPicker} />
      {rules.cancelled && s.cancellationReason ? (
        <AppText
          variant="bodyMedium"
          style={{ color: AppColors.red }}
        >{`سبب الإلغاء: ${s.cancellationReason}`}</AppText>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText variant="labelMedium" style={styles.grow}>
          الحالة التشغيلية
        </AppText>
        <OperationalStatusChip status={s.operationalStatus} compact={false} showIcon />
      </View>
      {s.operationalStatus === 'completed' && s.completedAt ? (
        <View style={styles.row}>
          <MaterialIcons name="flag" size={18} color={AppColors.green} />
          <AppText variant="bodyMedium" style={styles.completed}>
            {`اكتملت في ${formatScheduleDateTime(s.completedAt)}`}
          </AppText>
        </View>
      ) : null}
      {hasMeetingPoint(s) ? (
        <View style={styles.row}>
          <MaterialIcons name="place" size={18} color={AppColors.orange} />
          <AppText variant="bodyMedium" numberOfLines={1} style={styles.grow}>
            {s.meetingPointName ? s.meetingPointName : 'نقطة تجمّع محدّدة'}
          </AppText>
          {hasCoordinates ? (
            <AppPressable
              accessibilityRole="button"
              onPress={() => void openDirections(s.meetingLatitude as number, s.meetingLongitude as number)}
              style={styles.mapLink}
              testID={`schedule-map-${s.id}`}
            >
              <AppText variant="labelMedium" style={{ color: AppColors.orange }}>
                خريطة
              </AppText>
            </AppPressable>
          ) : null}
        </View>
      ) : null}
      {rules.showControls ? (
        <OwnerOperationalControls
          tripId={tripId}
          scheduleId={s.id}
          status={s.operationalStatus}
          showDialog={props.showDialog}
        />
      ) : null}
      {rules.showEdit || rules.showCancel ? (
        <View style={styles.buttons}>
          {rules.showEdit ? (
            <AppActionButton
              variant="outlined"
              label="تعديل"
              style={styles.grow}
              onPress={props.onEdit}
              testID={`schedule-edit-${s.id}`}
            />
          ) : null}
          {rules.showCancel ? (
            <AppActionButton
              variant="outlined"
              color={AppColors.red}
              label="إلغاء"
              style={styles.grow}
              onPress={props.onCancel}
              testID={`schedule-cancel-${s.id}`}
            />
          ) : null}
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * `gap` separates price from capacity by more than the usual spacing: its width of 12 plus the
 * row's 8 on either side gives 28.
 */
const styles = StyleSheet.create({
  card: { gap: 10, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Tall enough that its hit slop reaches the buttons under it (10 apart) and no further.
  mapLink: { minHeight: 28, justifyContent: 'center' },
  grow: { flex: 1 },
  gap: { width: 12 },
  divider: { height: 1, backgroundColor: AppColors.line },
  completed: { color: AppColors.green, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8 },
});
