import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { publicCategoriesProvider } from '@/features/categories';

import { CategoryChip } from './category_chip';

export interface CategoryFilterRailProps {
  selectedCategoryId: number | null;
  onSelect: (categoryId: number | null) => void;
}

const ALL = 'الكل';

/** The category chips; absent while the categories load or when they failed. */
export function CategoryFilterRail({ selectedCategoryId, onSelect }: CategoryFilterRailProps) {
  const categories = useQuery(publicCategoriesProvider);
  if (categories.status !== 'success') return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
      testID="category-filter-rail"
    >
      <CategoryChip label={ALL} selected={selectedCategoryId === null} onTap={() => onSelect(null)} />
      {categories.data.map((category) => (
        <CategoryChip
          key={category.id}
          label={category.nameAr}
          selected={category.id === selectedCategoryId}
          onTap={() => onSelect(category.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { flexGrow: 0, marginTop: 12 },
  // Room for the plain chips' shadow.
  content: { paddingHorizontal: 16, paddingVertical: 3, gap: 8, alignItems: 'center' },
});
