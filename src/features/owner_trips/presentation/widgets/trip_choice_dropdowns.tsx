/*
 * Feeds two option dropdowns from server lists, one for the trip's category and one for its
 * passport destination. Each shows an error with a retry, then a loading sign, and only then
 * builds its options from the loaded list. If the current id is missing from that list, an extra
 * option is added for it, so editing a trip does not make its present choice look empty.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { invalidatePublicCategories, publicCategoriesProvider } from '@/features/categories';
import { activePassportDestinationsProvider, invalidateActivePassportDestinations } from '@/features/passport';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { OptionDropdown, type DropdownOption } from './option_dropdown';

interface CategoryDropdownProps {
  /**
   * Null means nothing is chosen yet; no option carries null here, so the field shows blank.
   */
  categoryId: number | null;
  onChange: (categoryId: number) => void;
}

/** The active categories; a trip's category no longer active stays offered under its own words. */
export function CategoryDropdown({ categoryId, onChange }: CategoryDropdownProps) {
  const queryClient = useQueryClient();
  const query = useQuery(publicCategoriesProvider);
  const queryError = useShownError(query);
  // Tested before the data, so a shown error replaces the dropdown even when an earlier list is
  // still held.
  if (queryError !== null)
    return (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void invalidatePublicCategories(queryClient)}
      />
    );
  if (query.data === undefined) return <LoadingIndicator />;
  const options: DropdownOption<number | null>[] = query.data.map((c) => ({ value: c.id, label: c.nameAr }));
  // With loaded ids 1 and 2 and a current id of 7, a third option for 7 is added at the end.
  // Without it the dropdown would find no match and show an empty value.
  if (categoryId !== null && !query.data.some((c) => c.id === categoryId))
    options.push({ value: categoryId, label: 'الفئة الحالية (غير نشطة)' });
  return (
    <OptionDropdown<number | null>
      label="فئة الرحلة"
      options={options}
      value={categoryId}
      onChange={(id) => {
        // The option type admits null to fit the unset value, though no option has it; this check
        // narrows the id for onChange.
        if (id !== null) onChange(id);
      }}
      testID="trip-category"
    />
  );
}

interface DestinationDropdownProps {
  destinationId: number | null;
  /** The edited trip's destination name, for one no longer active. */
  destinationName: string | null;
  /**
   * Null is a real choice here, meaning no destination, so it is passed on unfiltered.
   */
  onChange: (destinationId: number | null) => void;
}

/** "بدون وجهة" first, then the active passport destinations; an inactive current one stays offered. */
export function PassportDestinationDropdown({ destinationId, destinationName, onChange }: DestinationDropdownProps) {
  const queryClient = useQueryClient();
  const query = useQuery(activePassportDestinationsProvider);
  const queryError = useShownError(query);
  if (queryError !== null)
    return (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void invalidateActivePassportDestinations(queryClient)}
      />
    );
  if (query.data === undefined) return <LoadingIndicator />;
  // The null entry makes an unset destination match an option and display its words, unlike the
  // category field.
  const options: DropdownOption<number | null>[] = [
    { value: null, label: 'بدون وجهة' },
    ...query.data.map((d) => ({ value: d.id, label: d.nameAr })),
  ];
  // Null is skipped because the first entry already covers it. A missing or empty name falls back
  // to the general wording.
  if (destinationId !== null && !query.data.some((d) => d.id === destinationId))
    options.push({
      value: destinationId,
      label: destinationName ? `${destinationName} (غير نشطة حالياً)` : 'الوجهة الحالية (غير نشطة حالياً)',
    });
  return (
    <OptionDropdown<number | null>
      label="وجهة جواز نوفرا"
      options={options}
      value={destinationId}
      onChange={onChange}
      testID="trip-passport-destination"
    />
  );
}
