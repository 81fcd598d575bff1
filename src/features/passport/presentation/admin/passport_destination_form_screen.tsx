/*
 * Shows the form for a passport destination and sends it as a create or an update, depending on
 * the id held in state. Submitting checks the fields first, then builds trimmed values and hands
 * them to the save action together with the current picture urls. A successful create stores the
 * returned id, which switches the title, the button label and the media hook to editing; a
 * successful update leaves the page. The save action and the uploads hold each other back here:
 * submit does nothing while either one runs.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import {
  AppFormBilingualFields,
  bilingualFieldsFrom,
  bilingualTextsOf,
  checkBilingualNames,
  type AppFormBilingualKey,
  type AppFormBilingualTexts,
} from '@/shared/forms/app_form_bilingual_fields';
import { AppFormDisplayOrderSection } from '@/shared/forms/app_form_display_order_section';
import { AppFormSubmit } from '@/shared/forms/app_form_submit';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { requiredText, validateDisplayOrder } from '@/shared/utils/form_rules';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { PassportDestinationAdmin } from '../../data/destinations_record';
import type { DestinationFields } from '../../data/destinations_repository';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { DestinationMediaSection } from './destination_media_section';
import { useDestinationMedia, type DestinationMediaState } from './use_destination_media';

/**
 * One message per checked field, null when it is valid. The descriptions have no entry, because
 * nothing checks them here.
 */
interface FieldErrors {
  nameAr: string | null;
  nameEn: string | null;
  slug: string | null;
  sortOrder: string | null;
}

const NO_ERRORS: FieldErrors = { nameAr: null, nameEn: null, slug: null, sortOrder: null };

interface SaveVars {
  /** Without one the destination is created. */
  target: number | null;
  /**
   * Already trimmed and converted: the mutation passes them on as they are.
   */
  fields: DestinationFields;
  /** Sent with an update only: it replaces the stored pictures. */
  media: DestinationMediaState['urls'];
}

const NOUN = 'الوجهة';

export interface PassportDestinationFormScreenProps {
  /** The destination to edit; without one the form adds a destination. */
  destination?: PassportDestinationAdmin | null;
}

/**
 * Adds a passport destination or edits one. Adding keeps the page open on the new
 * destination, so its photo and stamp can be uploaded at once; saving an edit closes it.
 */
export function PassportDestinationFormScreen({ destination = null }: PassportDestinationFormScreenProps) {
  const queryClient = useQueryClient();
  // The destination is read on the first render only, as with the other initial states below. A
  // later change of the prop does not overwrite what was typed.
  const [texts, setTexts] = useState<AppFormBilingualTexts>(() => bilingualTextsOf(destination));
  const [slug, setSlug] = useState(destination?.slug ?? '');
  // Tests the destination and not the number, so a stored order of 0 shows as "0" while a new
  // destination starts empty.
  const [sortOrder, setSortOrder] = useState(destination ? String(destination.sortOrder) : '');
  // The mode follows the id held here, so a created destination turns the page into its editor.
  const [id, setId] = useState<number | null>(destination?.id ?? null);
  // Takes the id from state rather than from the prop: after a create the prop is still null, and
  // the uploads need the new id.
  const media = useDestinationMedia(id, destination);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [error, setError] = useState<string | null>(null);
  const save = useServerAction({
    mutationFn: ({ target, fields, media: urls }: SaveVars) => {
      const repository = passportDestinationsRepositoryProvider();
      // A create leaves the urls out. In an update they are spread last, so they win over a field
      // of the same name.
      return target === null ? repository.create(fields) : repository.update(target, { ...fields, ...urls });
    },
    // Refreshes the lists after a create as well as after an update, apart from what the submit
    // callbacks do with the page.
    onSuccess: () => invalidatePassportDestinationLists(queryClient),
  });

  const editing = id !== null;
  // Render state, which takes the press handler off the submit button. Submit asks isBusy() again
  // because a press can arrive before the next render.
  const anyUpload = media.busy.photo || media.busy.stamp;

  // Runs in a fixed order: busy guard, field checks, then the request. All checks run before the
  // early return, so one press shows the messages of every invalid field together.
  function submit(): void {
    // An update sent while an upload runs would carry the picture from before it.
    if (save.isBusy() || media.isBusy()) return;
    const checked: FieldErrors = {
      ...checkBilingualNames(texts, NOUN),
      slug: requiredText(slug, 'المعرّف'),
      sortOrder: validateDisplayOrder(sortOrder),
    };
    // Set even when all is valid, which clears the messages of the previous attempt.
    setFieldErrors(checked);
    if (checked.nameAr || checked.nameEn || checked.slug || checked.sortOrder) return;

    setError(null);
    // Number does not read Arabic-Indic digits, so the text passes through toAsciiDigits first; "
    // -3 " ends up as -3. The validation above has to come first, since Number would turn a blank
    // text into 0.
    const fields = {
      ...bilingualFieldsFrom(texts),
      slug: slug.trim(),
      sortOrder: Number(toAsciiDigits(sortOrder).trim()),
    };
    save.run(
      { target: id, fields, media: media.urls },
      {
        // The id here is the one from the render in which submit ran. For a create it is still
        // null, so the page stays and takes the saved id; for an update it is set, so the page
        // closes.
        onSuccess: (saved) => {
          if (id === null) setId(saved.id);
          else goBackOr('/admin');
        },
        // The page and the typed values stay, so the admin can press save again.
        onError: (e) => setError(mapExceptionToFailure(e).message),
      },
    );
  }

  // Builds on the latest state rather than the rendered one, so two changes before a render both
  // survive.
  function setText(key: AppFormBilingualKey, text: string): void {
    setTexts((t) => ({ ...t, [key]: text }));
  }

  return (
    <AppPageScaffold title={editing ? 'تعديل الوجهة' : 'إضافة وجهة جديدة'} scroll contentStyle={styles.content}>
      <AppFormBilingualFields
        noun={NOUN}
        icon="badge"
        testIDPrefix="destination"
        texts={texts}
        onChange={setText}
        errors={fieldErrors}
      >
        <AuthTextField
          label="المعرّف (slug)"
          hint="petra"
          value={slug}
          onChangeText={setSlug}
          error={fieldErrors.slug}
          autoCapitalize="none"
          testID="destination-slug"
        />
      </AppFormBilingualFields>
      <AppFormDisplayOrderSection
        icon="sort"
        value={sortOrder}
        onChangeText={setSortOrder}
        // Android's number keyboard with a sign and a point ("numbers-and-punctuation" is iOS only).
        keyboardType="numeric"
        error={fieldErrors.sortOrder}
        testID="destination-sort-order"
      />
      <AppFormSubmit
        error={error}
        errorTestID="destination-form-error"
        errorFontSize={13}
        label={editing ? 'حفظ التعديلات' : 'إضافة الوجهة'}
        onPress={anyUpload ? null : submit}
        isLoading={save.busy}
        buttonStyle={styles.button}
        testID="destination-form-submit"
      />
      <DestinationMediaSection media={media} editing={editing} />
    </AppPageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  button: { marginTop: 8 },
});
