/*
 * Holds the form for adding or editing a schedule and sends it to the server. Field edits and
 * picker results are merged into one `values` object, and on submit `checkScheduleForm` turns that
 * object into either a message to show or the fields to send. A successful save invalidates the
 * trip's schedule queries and closes the sheet; a failed one leaves it open with the entries kept.
 * The date and map pickers are asynchronous, so their results are applied only while the sheet is
 * still mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import {
  invalidateTripSchedules,
  tripsRepositoryProvider,
  type ScheduleRequestFields,
  type TripSchedule,
} from '@/features/trips';
import { AppFormSubmit } from '@/shared/forms/app_form_submit';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppActionButton } from '@/shared/widgets/app_action_button';

import { pickMeetingPointOnMap } from '../map/map_picker_route';
import { pickDateTime } from '../pick_date_time';
import { formatScheduleDateTime } from '../schedule_display';
import { checkScheduleForm, initialFormValues, type ScheduleFormValues } from '../schedule_form_values';
import { MeetingPointLocationSelector } from './meeting_point_location_selector';
import { PageSheet } from './page_overlay';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface ScheduleFormSheetProps {
  tripId: number;
  /**
   * Null means a new schedule; otherwise this is the one being edited.
   */
  existing: TripSchedule | null;
  onClose: () => void;
}

/** Adds a schedule to the trip or edits one: local times in, UTC instants out. */
export function ScheduleFormSheet({ tripId, existing, onClose }: ScheduleFormSheetProps) {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const editing = existing !== null;
  // The initialiser runs on the first render only. A different `existing` passed to a mounted
  // sheet would not refill the fields, so the sheet has to be mounted anew for another schedule.
  const [values, setValues] = useState<ScheduleFormValues>(() => initialFormValues(existing));
  const [error, setError] = useState<string | null>(null);
  // A ref, because it changes at once: a second tap that arrives before the next render already
  // sees it, which a state value would not guarantee.
  const picking = useRef(false);
  // Merges into the latest values rather than those of the render that made this function. A
  // picker calls it after an await, and spreading the older object would undo edits made in
  // between.
  const set = (change: Partial<ScheduleFormValues>) => setValues((v) => ({ ...v, ...change }));

  // `editing` decides between update and create, and being true it also means `existing` is not
  // null.
  const save = useServerAction({
    mutationFn: (fields: ScheduleRequestFields) =>
      editing
        ? tripsRepositoryProvider().updateSchedule(tripId, existing.id, fields)
        : tripsRepositoryProvider().createSchedule(tripId, fields),
    onSuccess: () => invalidateTripSchedules(queryClient, tripId),
  });

  const pick = async (key: 'start' | 'end' | 'deadline') => {
    // One flag serves all three date fields, so a tap on the end time does nothing while the start
    // time is being picked.
    if (picking.current) return;
    picking.current = true;
    try {
      // The callback lets the picker ask whether the sheet is still there. An empty result leaves
      // the field as it was.
      const moment = await pickDateTime(values[key], () => mounted.current);
      if (moment && mounted.current) set({ [key]: moment });
    } finally {
      // Released in `finally`, since a picker that throws would otherwise leave all three date
      // buttons dead until the sheet is reopened.
      picking.current = false;
    }
  };

  const pickOnMap = async () => {
    const { latitude, longitude } = values;
    // The map gets the current point only when both coordinates exist, otherwise null. Coming back
    // without a point changes nothing, so an earlier choice survives.
    const point = await pickMeetingPointOnMap(latitude !== null && longitude !== null ? { latitude, longitude } : null);
    if (point && mounted.current) set({ latitude: point.latitude, longitude: point.longitude });
  };

  const submit = () => {
    // Stops a second press from sending the schedule twice while a save is running.
    if (save.isBusy()) return;
    const check = checkScheduleForm(values, editing);
    if (!check.ok) {
      // A failed check ends here without a request. Its message goes to the same place as a server
      // error.
      setError(check.message);
      return;
    }
    // Clears the message of the previous attempt, so that it does not stay on screen during the
    // new request.
    setError(null);
    save.run(check.fields, {
      onSuccess: onClose,
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  };

  // Decides whether the selector gets a clear callback at all. That callback sets both coordinates
  // to null in one change, so removal does not leave half a pair behind.
  const hasPoint = values.latitude !== null || values.longitude !== null;

  // The date buttons double as display: each shows its chosen moment, or a prompt while empty.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open,
  // where the default would only close the keyboard. Capacity and price are kept as typed, so
  // half-finished input is possible until the check on submit.
  return (
    <PageSheet onDismiss={onClose} testID="schedule-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AppText variant="titleMedium" style={styles.title}>
          {editing ? 'تعديل الموعد' : 'إضافة موعد جديد'}
        </AppText>
        <AppActionButton
          variant="outlined"
          icon="play-arrow"
          label={values.start ? `البدء: ${formatScheduleDateTime(values.start)}` : 'اختر وقت البدء'}
          onPress={() => void pick('start')}
          testID="form-start"
        />
        <AppActionButton
          variant="outlined"
          icon="stop"
          label={values.end ? `الانتهاء: ${formatScheduleDateTime(values.end)}` : 'اختر وقت الانتهاء'}
          onPress={() => void pick('end')}
          testID="form-end"
        />
        <View style={styles.row}>
          <AppActionButton
            variant="outlined"
            icon="event-busy"
            style={styles.grow}
            label={values.deadline ? formatScheduleDateTime(values.deadline) : 'آخر موعد للحجز (اختياري)'}
            onPress={() => void pick('deadline')}
            testID="form-deadline"
          />
          {values.deadline ? (
            <AppIconButton
              bare
              icon="close"
              color={AppColors.muted}
              label="إزالة آخر موعد للحجز"
              onPress={() => set({ deadline: null })}
              testID="form-deadline-clear"
            />
          ) : null}
        </View>
        <AuthTextField
          label="السعة"
          value={values.capacity}
          onChangeText={(capacity) => set({ capacity })}
          keyboardType="number-pad"
          testID="form-capacity"
        />
        <AuthTextField
          label="السعر (د.أ)"
          value={values.price}
          onChangeText={(price) => set({ price })}
          keyboardType="decimal-pad"
          testID="form-price"
        />
        <AppText variant="labelSmall">نقطة التجمع (اختياري)</AppText>
        <AuthTextField
          label="اسم نقطة التجمع"
          value={values.meetingName}
          onChangeText={(meetingName) => set({ meetingName })}
          testID="form-meeting-name"
        />
        <AuthTextField
          label="تعليمات الوصول"
          value={values.meetingInstructions}
          onChangeText={(meetingInstructions) => set({ meetingInstructions })}
          multiline
          numberOfLines={2}
          testID="form-meeting-instructions"
        />
        <MeetingPointLocationSelector
          latitude={values.latitude}
          longitude={values.longitude}
          onPick={() => void pickOnMap()}
          onClear={hasPoint ? () => set({ latitude: null, longitude: null }) : null}
        />
        <AppFormSubmit
          error={error}
          errorTestID="form-error"
          announceError={false}
          label={editing ? 'حفظ التعديلات' : 'إضافة الموعد'}
          onPress={submit}
          isLoading={save.busy}
          testID="form-submit"
        />
      </ScrollView>
    </PageSheet>
  );
}

/**
 * `grow` gives the deadline button the width that its clear button leaves, and the full row when
 * there is no deadline to clear.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
