import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { publicCategoriesProvider } from '@/features/categories';

import { useRevealedInRow } from '@/shared/hooks/use_revealed_in_row';

import { CategoryChip } from './category_chip';

export interface CategoryFilterRailProps {
  selectedCategoryId: number | null;
  onSelect: (categoryId: number | null) => void;
}

const ALL = 'الكل';

/** The category chips; absent while the categories load or when they failed. */
export function CategoryFilterRail({ selectedCategoryId, onSelect }: CategoryFilterRailProps) {
  const categories = useQuery(publicCategoriesProvider);
  // "All" is keyed 0; a category opened from the home's tile shows its chip whole.
  const { ref, onRowLayout, onScroll, onItemLayout } = useRevealedInRow<number>(selectedCategoryId ?? 0);
  if (categories.status !== 'success') return null;
  // Left to right in reverse: read from the start (right) side as listed.
  const chips = [
    <CategoryChip
      key={0}
      label={ALL}
      selected={selectedCategoryId === null}
      onTap={() => onSelect(null)}
      onLayout={(e) => onItemLayout(0, e)}
    />,
    ...categories.data.map((category) => (
      <CategoryChip
        key={category.id}
        label={category.nameAr}
        selected={category.id === selectedCategoryId}
        onTap={() => onSelect(category.id)}
        onLayout={(e) => onItemLayout(category.id, e)}
      />
    )),
  ].reverse();
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
      onLayout={onRowLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="category-filter-rail"
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { flexGrow: 0, marginTop: 12, direction: 'ltr' },
  // Room for the plain chips' shadow and for their touch areas, 4 past the 40 drawn: the rail
  // clips what reaches beyond it.
  content: { paddingHorizontal: 16, paddingVertical: 4, gap: 8, alignItems: 'center', direction: 'ltr' },
});
