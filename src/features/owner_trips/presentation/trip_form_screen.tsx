/*
 * Holds the trip form's state, checks it on save and sends it as an update or a new trip. Every
 * text field lives as a raw string in one record keyed by field name, while the category and
 * passport destination are kept apart as ids. Saving checks the texts, converts them with the
 * chosen ids into request fields and runs one server action. Success refreshes the owner's cached
 * trips and leaves the page; failure keeps the typed values and shows a message above the submit
 * button's action.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppFormSubmit } from '@/shared/forms/app_form_submit';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import {
  invalidateOwnerTripCells,
  tripsRepositoryProvider,
  type TripManagement,
  type TripRequestFields,
} from '@/features/trips';
import { useServerAction } from '@/shared/hooks/use_server_action';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

import {
  checkTripForm,
  initialTexts,
  NO_CATEGORY,
  tripFieldsFrom,
  type TripFormErrors,
  type TripFormField,
  type TripFormTexts,
} from './trip_form_values';
import { CategoryDropdown, PassportDestinationDropdown } from './widgets/trip_choice_dropdowns';

const DESTINATION_HINT = 'اختر الوجهة الرئيسية التي تمثل هذه الرحلة. يحصل العميل المؤهل على ختمها بعد إكمال الرحلة.';

export interface TripFormScreenProps {
  /** The trip to edit; without one the form adds a trip. */
  trip?: TripManagement | null;
}

/** The owner's page to add a trip or edit one; closes once the server accepted it. */
export function TripFormScreen({ trip = null }: TripFormScreenProps) {
  const queryClient = useQueryClient();
  const editing = trip !== null;
  // Computed only on the first render, so a trip prop that changes later does not overwrite what
  // the owner has typed. The two ids below start from the trip in the same way.
  const [texts, setTexts] = useState<TripFormTexts>(() => initialTexts(trip));
  const [categoryId, setCategoryId] = useState<number | null>(trip?.categoryId ?? null);
  // Null is a valid choice meaning no destination, and it is sent as null. A null category, by
  // contrast, stops the save.
  const [destinationId, setDestinationId] = useState<number | null>(trip?.passportDestinationId ?? null);
  // Checked only on save; a message stays until the next save.
  const [errors, setErrors] = useState<TripFormErrors>({});
  // One message for the whole form, either the missing category or the server's refusal; errors on
  // single fields are kept in the record above.
  const [error, setError] = useState<string | null>(null);

  const save = useServerAction<TripManagement, TripRequestFields>({
    mutationFn: (fields) =>
      trip ? tripsRepositoryProvider().updateTrip(trip.id, fields) : tripsRepositoryProvider().createTrip(fields),
    // Marks the cached trip data stale after a save. When adding there is no id yet, so undefined
    // is passed.
    onSuccess: () => invalidateOwnerTripCells(queryClient, trip?.id),
  });

  // The order of the checks decides what the owner sees. Field errors are stored before the
  // category is looked at, so one press can show both kinds. A field error returns before the form
  // message is cleared, so an earlier category message stays until a press gets through every
  // check.
  function submit(): void {
    // Asks the action itself and not the busy value of the last render, so a quick second press
    // cannot send the trip twice.
    if (save.isBusy()) return;
    const checked = checkTripForm(texts);
    setErrors(checked);
    // Past this check the category is known to be a number, which the conversion below relies on.
    if (categoryId === null) {
      setError(NO_CATEGORY);
      return;
    }
    // The checker returns an entry only for a field that fails, so an empty object means the texts
    // can be converted.
    if (Object.keys(checked).length > 0) return;
    setError(null);
    // Leaving is tied to this one run: a refusal lands in onError and the page stays open with its
    // state untouched.
    save.run(tripFieldsFrom(texts, categoryId, destinationId), {
      onSuccess: () => goBackOr('/owner'),
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  }

  // A plain function, called and not used as a component. It is created anew on each render, so as
  // a component it would be a new type each time and the input would remount and lose focus while
  // typing. Passing lines makes the field multiline. The functional state update keeps changes to
  // other fields made in the same batch.
  const field = (
    key: TripFormField,
    label: string,
    options: { lines?: number; keyboardType?: KeyboardTypeOptions } = {},
  ): ReactNode => (
    <AuthTextField
      label={label}
      value={texts[key]}
      onChangeText={(text) => setTexts((t) => ({ ...t, [key]: text }))}
      error={errors[key] ?? null}
      keyboardType={options.keyboardType}
      multiline={options.lines !== undefined}
      numberOfLines={options.lines}
      testID={`trip-${key}`}
    />
  );

  // The passport dropdown also gets the name saved with the trip, because a destination no longer
  // active is missing from the active list and could not be labelled from there.
  return (
    <AppPageScaffold title={editing ? 'تعديل الرحلة' : 'إضافة رحلة جديدة'} scroll contentStyle={styles.content}>
      <Section icon="badge" title="معلومات أساسية">
        <CategoryDropdown categoryId={categoryId} onChange={setCategoryId} />
        {field('titleAr', 'عنوان الرحلة (عربي)')}
        {field('titleEn', 'عنوان الرحلة (إنجليزي)')}
      </Section>
      <Section icon="description" title="الأوصاف">
        {field('shortDescriptionAr', 'وصف مختصر (عربي)', { lines: 2 })}
        {field('shortDescriptionEn', 'وصف مختصر (إنجليزي)', { lines: 2 })}
        {field('descriptionAr', 'الوصف الكامل (عربي)', { lines: 4 })}
        {field('descriptionEn', 'الوصف الكامل (إنجليزي)', { lines: 4 })}
      </Section>
      <Section icon="map" title="الموقع">
        {field('destination', 'الوجهة')}
        {field('meetingPoint', 'نقطة اللقاء')}
        <Pair>
          {/* Android's number keyboard with a sign and a point ("numbers-and-punctuation" is iOS only). */}
          {field('meetingLatitude', 'خط العرض (اختياري)', { keyboardType: 'numeric' })}
          {field('meetingLongitude', 'خط الطول (اختياري)', { keyboardType: 'numeric' })}
        </Pair>
      </Section>
      <Section icon="local-activity" title="جواز نوفرا">
        <PassportDestinationDropdown
          destinationId={destinationId}
          destinationName={trip?.passportDestinationNameAr ?? null}
          onChange={setDestinationId}
        />
        <AppText variant="bodySmall" style={styles.hint}>
          {DESTINATION_HINT}
        </AppText>
      </Section>
      <Section icon="payments" title="السعر والسعة">
        <Pair>
          {field('basePrice', 'السعر الأساسي (د.أ)', { keyboardType: 'decimal-pad' })}
          {field('defaultCapacity', 'السعة الافتراضية', { keyboardType: 'number-pad' })}
        </Pair>
      </Section>
      <Section icon="hiking" title="تفاصيل الرحلة">
        <Pair>
          {field('durationHours', 'المدة (ساعات)', { keyboardType: 'number-pad' })}
          {field('minimumAge', 'الحد الأدنى للعمر (اختياري)', { keyboardType: 'number-pad' })}
        </Pair>
        {field('difficultyLevel', 'مستوى الصعوبة (اختياري)')}
      </Section>
      <Section icon="rule" title="السياسات والتفاصيل الإضافية">
        {field('includes', 'يشمل (اختياري)', { lines: 3 })}
        {field('excludes', 'لا يشمل (اختياري)', { lines: 3 })}
        {field('cancellationPolicy', 'سياسة الإلغاء (اختياري)', { lines: 3 })}
        {field('whatToBring', 'ماذا تحضر (اختياري)', { lines: 3 })}
      </Section>
      <AppFormSubmit
        error={error}
        errorTestID="trip-form-error"
        label={editing ? 'حفظ التعديلات' : 'إضافة الرحلة'}
        onPress={submit}
        isLoading={save.busy}
        testID="trip-form-submit"
      />
    </AppPageScaffold>
  );
}

function Section({ icon, title, children }: { icon: MaterialIconName; title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppFormSectionHeader icon={icon} title={title} />
      {children}
    </View>
  );
}

/**
 * Puts two fields side by side at equal width. React passes several children as an array but a
 * single one bare, so a lone child is wrapped first; it then keeps the left-over half empty and
 * does not stretch. A third child would be dropped.
 */
function Pair({ children }: { children: ReactNode }) {
  const [first, second] = Array.isArray(children) ? children : [children];
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{first}</View>
      <View style={styles.half}>{second}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 18, paddingBottom: 40 },
  section: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  hint: { color: AppColors.muted, textAlign: 'right' },
});
