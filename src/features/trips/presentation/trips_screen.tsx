import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import type { TripSummary } from '@/features/trips/data/trip_summary';
import { FieldBox } from '@/shared/forms/field_box';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppTitleBar } from '@/shared/widgets/app_title_bar';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { emptyToNull } from '@/shared/utils/form_rules';

import { invalidatePublicTripsSearch, publicTripsSearchProvider, type PublicTripsSearchKey } from './trip_cells';
import { useDropSearchWhenLeft } from './use_drop_search_when_left';
import { CategoryFilterRail } from './widgets/category_filter_rail';
import { TripCard } from './widgets/trip_card';
import { TripCardSkeletonList } from './widgets/trip_card_skeleton_list';
import { TripCountLine } from './widgets/trip_count_line';
import { tripHeroTag } from './widgets/trip_hero_tag';
import { isVisiblyBlank } from '@/shared/utils/visible_text';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface TripsScreenProps {
  /** The chip selected when the screen opens (a home category tile). */
  initialCategoryId?: number | null;
  /** The shell's drawer: the title bar shows a menu button; without it, a back button. */
  onOpenDrawer?: () => void;
}

const TITLE = 'الرحلات';
const SEARCH_HINT = 'وين حاب تروح؟';
const EMPTY_TITLE = 'لا توجد رحلات متاحة حالياً';
const EMPTY_MESSAGE = 'جرّب كلمة بحث أو فئة مختلفة.';
const HERO_SOURCE = 'trips';
const SKELETON_COUNT = 4;

/** The customer's public trips: free-text search, a category filter and the first page of results. */
export function TripsScreen({ initialCategoryId = null, onOpenDrawer }: TripsScreenProps) {
  const queryClient = useQueryClient();
  // The field's text as typed; only a submit or the clear button changes the search.
  const [typed, setTyped] = useState('');
  const typedRef = useRef('');
  const searchInput = useRef<TextInput>(null);
  const [appliedSearch, setAppliedSearch] = useState<string | null>(null);
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(initialCategoryId);
  // The clear button follows the text the field held when the page last redrew for a
  // submit, a clear, a chip or a change of the list; typing alone does not bring it.
  const [clearShown, setClearShown] = useState(false);
  const redrawClear = () => setClearShown(typedRef.current !== '');

  const key: PublicTripsSearchKey = { categoryId: selectedCategoryId, search: appliedSearch };
  const trips = useQuery(publicTripsSearchProvider(key));
  const tripsError = useShownError(trips);
  useDropSearchWhenLeft(key);
  const { status, fetchStatus, dataUpdatedAt, errorUpdatedAt } = trips;
  useEffect(() => setClearShown(typedRef.current !== ''), [status, fetchStatus, dataUpdatedAt, errorUpdatedAt]);

  const refreshControl = usePullToRefresh(() => invalidatePublicTripsSearch(queryClient, key));

  function type(text: string): void {
    typedRef.current = text;
    setTyped(text);
  }

  function submit(): void {
    // Blank text applies no search; anything else applies without its outer blanks.
    // Text of invisible marks only is as blank as white space: it sends nothing.
    setAppliedSearch(isVisiblyBlank(typedRef.current) ? null : emptyToNull(typedRef.current));
    redrawClear();
  }

  function clear(): void {
    type('');
    setAppliedSearch(null);
    setClearShown(false);
  }

  function selectCategory(categoryId: number | null): void {
    setSelectedCategoryId(categoryId);
    redrawClear();
  }

  function openTrip(trip: TripSummary): void {
    router.push({
      pathname: '/trips/[id]',
      params: { id: String(trip.id), heroTag: tripHeroTag(HERO_SOURCE, trip.id) },
    });
  }

  let result: React.ReactNode;
  if (tripsError !== null) {
    // Retrying is also the only way out of a failed first load without changing the search.
    result = (
      <AppErrorWidget message={mapExceptionToFailure(tripsError).message} onRetry={() => void trips.refetch()} />
    );
  } else if (trips.data === undefined) {
    result = (
      <View style={styles.skeletons}>
        <TripCardSkeletonList count={SKELETON_COUNT} />
      </View>
    );
  } else if (trips.data.items.length === 0) {
    result = <AppEmptyState icon="travel-explore" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />;
  } else {
    const page = trips.data;
    result = (
      <FlashList
        data={page.items}
        keyExtractor={(trip) => String(trip.id)}
        ListHeaderComponent={<TripCountLine totalCount={page.totalCount} />}
        renderItem={({ item }) => (
          // Keyed by trip: a recycled row must not carry another trip's heart state.
          <View key={item.id} style={styles.row}>
            <TripCard trip={item} heroTag={tripHeroTag(HERO_SOURCE, item.id)} onTap={() => openTrip(item)} />
          </View>
        )}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        testID="trips-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="trips-screen">
      {onOpenDrawer ? (
        <AppTitleBar title={TITLE} leading="menu" onLeadingPress={onOpenDrawer} leadingTestID="trips-open-drawer" />
      ) : (
        <AppTitleBar title={TITLE} leading="back" />
      )}

      <FieldBox input={searchInput} style={styles.search}>
        <MaterialIcons name="search" size={22} color={AppColors.muted} />
        <TextInput
          ref={searchInput}
          value={typed}
          onChangeText={type}
          onSubmitEditing={submit}
          placeholder={SEARCH_HINT}
          placeholderTextColor={AppColors.muted}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          textAlign="right"
          style={styles.searchInput}
          accessibilityLabel={SEARCH_HINT}
          testID="trips-search-field"
        />
        {clearShown ? (
          <AppIconButton
            bare
            icon="close"
            iconSize={20}
            color={AppColors.muted}
            label="مسح"
            onPress={clear}
            style={styles.clear}
            testID="trips-search-clear"
          />
        ) : null}
      </FieldBox>

      <CategoryFilterRail selectedCategoryId={selectedCategoryId} onSelect={selectCategory} />

      <View style={styles.result}>{result}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  search: {
    marginHorizontal: 16,
    marginTop: 4,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    color: AppColors.ink,
    textAlign: 'right',
    paddingVertical: 0,
    // The box is the field; the browser's own focus ring would square it off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  result: { flex: 1, marginTop: 12 },
  skeletons: { flex: 1, overflow: 'hidden', paddingHorizontal: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingBottom: 16 },
});
