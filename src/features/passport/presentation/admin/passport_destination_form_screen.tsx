import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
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
import { requiredText, validateDisplayOrder } from '@/shared/utils/form_rules';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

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
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const [uploading, setUploading] = useState<Record<Media, boolean>>({ photo: false, stamp: false });
  const uploadingRef = useRef<Record<Media, boolean>>({ photo: false, stamp: false });

  const editing = id !== null;
  const anyUpload = uploading.photo || uploading.stamp;

  async function submit(): Promise<void> {
    // An update sent while an upload runs would carry the picture from before it.
    if (submittingRef.current || uploadingRef.current.photo || uploadingRef.current.stamp) return;
    const checked: FieldErrors = {
      ...checkBilingualNames(texts, NOUN),
      slug: requiredText(slug, 'المعرّف'),
      sortOrder: validateDisplayOrder(sortOrder),
    };
    setFieldErrors(checked);
    if (checked.nameAr || checked.nameEn || checked.slug || checked.sortOrder) return;

    submittingRef.current = true;
    setSubmitting(true);
    setError(null);
    const fields = {
      ...bilingualFieldsFrom(texts),
      slug: slug.trim(),
      sortOrder: Number(toAsciiDigits(sortOrder).trim()),
    };
    try {
      const repository = passportDestinationsRepositoryProvider();
      if (id === null) {
        const created = await repository.create(fields);
        void invalidatePassportDestinationLists(queryClient);
        if (mounted.current) setId(created.id);
      } else {
        await repository.update(id, { ...fields, imageUrl: photoUrl, stampImageUrl: stampUrl });
        void invalidatePassportDestinationLists(queryClient);
        if (mounted.current) goBackOr('/admin');
      }
    } catch (e) {
      if (mounted.current) setError(mapExceptionToFailure(e).message);
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }

  function setText(key: AppFormBilingualKey, text: string): void {
    setTexts((t) => ({ ...t, [key]: text }));
  }

  function setUploadFlag(media: Media, value: boolean): void {
    uploadingRef.current = { ...uploadingRef.current, [media]: value };
    setUploading(uploadingRef.current);
  }

  async function pickAndUpload(media: Media): Promise<void> {
    if (id === null || uploadingRef.current[media]) return;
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
    if (!mounted.current || uploadingRef.current[media]) {
      releasePickedImage(picked);
      return;
    }
    setUploadFlag(media, true);
    try {
      const repository = passportDestinationsRepositoryProvider();
      const changed =
        media === 'stamp' ? await repository.uploadStamp(id, picked) : await repository.uploadImage(id, picked);
      void invalidatePassportDestinationLists(queryClient);
      if (!mounted.current) return;
      if (media === 'stamp') setStampUrl(changed.stampImageUrl);
      else setPhotoUrl(changed.imageUrl);
    } catch (e) {
      if (mounted.current) showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' });
    } finally {
      releasePickedImage(picked);
      // Only this tile's flag: the other tile may still be uploading.
      uploadingRef.current = { ...uploadingRef.current, [media]: false };
      if (mounted.current) setUploading(uploadingRef.current);
    }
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
        onPress={anyUpload ? null : () => void submit()}
        isLoading={submitting}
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
              busy={uploading[media]}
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
