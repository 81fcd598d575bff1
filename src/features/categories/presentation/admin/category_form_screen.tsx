/*
 * Holds the typed texts of a category, checks them on press and sends them as a create or an
 * update, depending on whether a category was passed in. A press runs through `submit`, which
 * stops at the first obstacle: a save already running, then a field error. After a success both
 * category lists are invalidated and the page closes; after a failure it stays open with the typed
 * values and a message. Field errors and the server's refusal are kept in separate states.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { useServerAction } from '@/shared/hooks/use_server_action';
import {
  AppFormBilingualFields,
  bilingualFieldsFrom,
  bilingualTextsOf,
  checkBilingualNames,
  type AppFormBilingualKey,
  type AppFormBilingualTexts,
} from '@/shared/forms/app_form_bilingual_fields';
import { AppFormSubmit } from '@/shared/forms/app_form_submit';
import { AppFormDisplayOrderSection } from '@/shared/forms/app_form_display_order_section';
import { isEditing, validateDisplayOrder } from '@/shared/utils/form_rules';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { CreateCategoryFields as CategoryFields } from '../../data/categories_repository';
import type { Category } from '../../data/category';
import { categoriesRepositoryProvider, invalidateCategoryCells } from '../category_cells';

/**
 * Given to both the input fields and the name check, so labels and messages speak of the same
 * thing.
 */
const NOUN = 'الفئة';

/**
 * Null means the field passed. Descriptions have no entry because they are optional and never stop
 * a save.
 */
interface FieldErrors {
  nameAr: string | null;
  nameEn: string | null;
  displayOrder: string | null;
}

const NO_ERRORS: FieldErrors = { nameAr: null, nameEn: null, displayOrder: null };

export interface CategoryFormScreenProps {
  /** The category to edit; without one the form adds a new category. */
  category?: Category | null;
}

function close(): void {
  goBackOr('/admin');
}

/** Adds a trip category or edits one; closes itself after a successful save. */
export function CategoryFormScreen({ category = null }: CategoryFormScreenProps) {
  const editing = isEditing(category);
  const queryClient = useQueryClient();
  // Read from the category on the first render only, so a reload of the list behind the form does
  // not overwrite what was typed.
  const [texts, setTexts] = useState<AppFormBilingualTexts>(() => bilingualTextsOf(category));
  // Kept as text, and empty when adding, so that a missing order can be told from a typed 0.
  const [displayOrder, setDisplayOrder] = useState(category ? String(category.displayOrder) : '');
  // Checked only when the button is pressed; a message stays until the next press.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [error, setError] = useState<string | null>(null);
  const save = useServerAction({
    mutationFn: (fields: CategoryFields) => {
      const repository = categoriesRepositoryProvider();
      // The form has no fields for the icon and image: they go back as they were loaded.
      return category
        ? repository.updateCategory(category.id, { ...fields, iconUrl: category.iconUrl, imageUrl: category.imageUrl })
        : repository.createCategory(fields);
    },
    // Starts the reload without handing back its promise, so saving does not wait for the lists to
    // arrive.
    onSuccess: () => {
      void invalidateCategoryCells(queryClient);
    },
  });
  const submitting = save.busy;

  // Builds on the latest state instead of this render's `texts`, so two changes in quick
  // succession do not undo each other.
  function setText(key: AppFormBilingualKey, text: string): void {
    setTexts((t) => ({ ...t, [key]: text }));
  }

  function submit(): void {
    // Asked at the moment of the press; `submitting` is only the value of the last render and
    // could still be false for a quick second press.
    if (save.isBusy()) return;
    // All three fields are checked before any return, so one press shows every message at once.
    const checked: FieldErrors = {
      ...checkBilingualNames(texts, NOUN),
      displayOrder: validateDisplayOrder(displayOrder),
    };
    // Set even when all is well, which clears the messages of the press before.
    setFieldErrors(checked);
    if (checked.nameAr || checked.nameEn || checked.displayOrder) return;

    // Removes the last refusal before trying again, so an old message does not stand beside a
    // running save.
    setError(null);
    // Relies on the check above: `Number('')` is 0, so an empty order would otherwise be saved as
    // a real position. A valid '06' becomes 6.
    const fields: CategoryFields = {
      ...bilingualFieldsFrom(texts),
      displayOrder: Number(displayOrder.trim()),
    };
    // Closing belongs to this call's success alone. On failure the typed state is left untouched,
    // so the admin can correct it and press again.
    save.run(fields, { onSuccess: close, onError: (e) => setError(mapExceptionToFailure(e).message) });
  }

  return (
    <AppPageScaffold title={editing ? 'تعديل الفئة' : 'إضافة فئة جديدة'} scroll contentStyle={styles.content}>
      <AppFormBilingualFields
        noun={NOUN}
        icon="info-outline"
        testIDPrefix="category"
        texts={texts}
        onChange={setText}
        errors={fieldErrors}
        nameEnAutoCapitalize="words"
      />
      <AppFormDisplayOrderSection
        icon="format-list-numbered"
        value={displayOrder}
        // Digits only: the number pad does not filter what a browser or a paste puts in.
        onChangeText={(text) => setDisplayOrder(toAsciiDigits(text).replace(/[^0-9]/g, ''))}
        keyboardType="number-pad"
        error={fieldErrors.displayOrder}
        testID="category-display-order"
      />
      <AppFormSubmit
        error={error}
        errorTestID="category-form-error"
        label={editing ? 'حفظ التعديلات' : 'إضافة الفئة'}
        onPress={submit}
        isLoading={submitting}
        buttonStyle={styles.button}
        testID="category-form-submit"
      />
    </AppPageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  button: { marginTop: 8 },
});
