import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { releasePickedImage, type PickedImage } from '@/core/platform/image_picker';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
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
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction, type ServerAction } from '@/shared/hooks/use_server_action';
import { requiredText, validateDisplayOrder } from '@/shared/utils/form_rules';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { PassportDestinationAdmin } from '../../data/destinations_record';
import type { DestinationFields } from '../../data/destinations_repository';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { showImageSourceSheet } from './image_source_sheet';
import { MediaUploadTile } from './media_upload_tile';
import { pickDestinationImage, pickFailureText } from './pick_destination_image';

interface FieldErrors {
  nameAr: string | null;
  nameEn: string | null;
  slug: string | null;
  sortOrder: string | null;
}

const NO_ERRORS: FieldErrors = { nameAr: null, nameEn: null, slug: null, sortOrder: null };

type Media = 'photo' | 'stamp';

interface SaveVars {
  /** Without one the destination is created. */
  target: number | null;
  fields: DestinationFields;
  /** Sent with an update only: it replaces the stored pictures. */
  media: { imageUrl: string | null; stampImageUrl: string | null };
}

// The stamp is drawn whole; the photo fills its square.
const MEDIA_TILES: readonly { media: Media; label: string; fit: 'cover' | 'contain' }[] = [
  { media: 'photo', label: 'صورة الوجهة', fit: 'cover' },
  { media: 'stamp', label: 'ختم جواز السفر', fit: 'contain' },
];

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
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<AppFormBilingualTexts>(() => bilingualTextsOf(destination));
  const [slug, setSlug] = useState(destination?.slug ?? '');
  const [sortOrder, setSortOrder] = useState(destination ? String(destination.sortOrder) : '');
  // The mode follows the id held here, so a created destination turns the page into its editor.
  const [id, setId] = useState<number | null>(destination?.id ?? null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(destination?.imageUrl ?? null);
  const [stampUrl, setStampUrl] = useState<string | null>(destination?.stampImageUrl ?? null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [error, setError] = useState<string | null>(null);
  const reloadLists = () => invalidatePassportDestinationLists(queryClient);
  const save = useServerAction({
    mutationFn: ({ target, fields, media }: SaveVars) => {
      const repository = passportDestinationsRepositoryProvider();
      return target === null ? repository.create(fields) : repository.update(target, { ...fields, ...media });
    },
    onSuccess: reloadLists,
  });
  const uploadAction = (media: Media) => ({
    mutationFn: async ({ target, picked }: { target: number; picked: PickedImage }) => {
      try {
        const repository = passportDestinationsRepositoryProvider();
        return await (media === 'stamp'
          ? repository.uploadStamp(target, picked)
          : repository.uploadImage(target, picked));
      } finally {
        releasePickedImage(picked);
      }
    },
    onSuccess: reloadLists,
  });
  // One action per tile: the other tile may still be uploading.
  const uploads: Record<Media, ServerAction<PassportDestinationAdmin, { target: number; picked: PickedImage }>> = {
    photo: useServerAction(uploadAction('photo')),
    stamp: useServerAction(uploadAction('stamp')),
  };

  const editing = id !== null;
  const anyUpload = uploads.photo.busy || uploads.stamp.busy;

  function submit(): void {
    // An update sent while an upload runs would carry the picture from before it.
    if (save.isBusy() || uploads.photo.isBusy() || uploads.stamp.isBusy()) return;
    const checked: FieldErrors = {
      ...checkBilingualNames(texts, NOUN),
      slug: requiredText(slug, 'المعرّف'),
      sortOrder: validateDisplayOrder(sortOrder),
    };
    setFieldErrors(checked);
    if (checked.nameAr || checked.nameEn || checked.slug || checked.sortOrder) return;

    setError(null);
    const fields = {
      ...bilingualFieldsFrom(texts),
      slug: slug.trim(),
      sortOrder: Number(toAsciiDigits(sortOrder).trim()),
    };
    save.run(
      { target: id, fields, media: { imageUrl: photoUrl, stampImageUrl: stampUrl } },
      {
        onSuccess: (saved) => {
          if (id === null) setId(saved.id);
          else goBackOr('/admin');
        },
        onError: (e) => setError(mapExceptionToFailure(e).message),
      },
    );
  }

  function setText(key: AppFormBilingualKey, text: string): void {
    setTexts((t) => ({ ...t, [key]: text }));
  }

  async function pickAndUpload(media: Media): Promise<void> {
    const upload = uploads[media];
    if (id === null || upload.isBusy()) return;
    const source = await showImageSourceSheet();
    if (source === undefined || !mounted.current) return;
    let picked: PickedImage | null;
    try {
      picked = await pickDestinationImage(source);
    } catch (e) {
      if (mounted.current) showSnackBar({ message: pickFailureText(e, source), tone: 'error' });
      return;
    }
    if (picked === null) return;
    if (!mounted.current || upload.isBusy()) {
      releasePickedImage(picked);
      return;
    }
    upload.run(
      { target: id, picked },
      {
        onSuccess: (changed) => {
          if (media === 'stamp') setStampUrl(changed.stampImageUrl);
          else setPhotoUrl(changed.imageUrl);
        },
        onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }),
      },
    );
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
      <View style={styles.sectionGap} />
      <AppFormSectionHeader icon="image" title="الوسائط" />
      {editing ? (
        <View style={styles.tiles}>
          {MEDIA_TILES.map(({ media, label, fit }) => (
            <MediaUploadTile
              key={media}
              label={label}
              url={media === 'stamp' ? stampUrl : photoUrl}
              busy={uploads[media].busy}
              fit={fit}
              onPress={() => void pickAndUpload(media)}
              testID={`destination-${media}-tile`}
            />
          ))}
        </View>
      ) : (
        <AppText variant="bodyMedium" style={styles.note}>
          احفظ الوجهة أولاً لتتمكن من رفع الصور
        </AppText>
      )}
    </AppPageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  sectionGap: { height: 6 },
  button: { marginTop: 8 },
  tiles: { gap: 12 },
  note: { color: AppColors.muted, fontSize: 13, textAlign: 'right' },
});
