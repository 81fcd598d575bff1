import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { publicCategoriesProvider } from '@/features/categories';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { categoryIcon } from '../category_icon';

import { CategoryTile } from './category_tile';

export interface CategoriesRailProps {
  /** No category: the whole trip list. */
  onOpenTrips: (categoryId?: number) => void;
}

const EXPLORE = 'استكشف';

/** "استكشف" and one tile per active category, in the server's order. */
export function CategoriesRail({ onOpenTrips }: CategoriesRailProps) {
  const query = useQuery(publicCategoriesProvider);
  if (query.data === undefined) {
    // A failed load shows nothing; the section title above stays.
    return query.isPending ? (
      <View style={styles.loading} testID="home-categories-loading">
        <LoadingIndicator />
      </View>
    ) : null;
  }
  if (query.data.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
      style={styles.scroller}
      testID="home-categories"
    >
      <CategoryTile
        label={EXPLORE}
        fallbackIcon="explore"
        highlighted
        onPress={() => onOpenTrips()}
        testID="home-category-all"
      />
      {query.data.map((category) => (
        <CategoryTile
          key={category.id}
          label={category.nameAr}
          fallbackIcon={categoryIcon(category.nameAr, category.nameEn)}
          iconUrl={category.iconUrl}
          onPress={() => onOpenTrips(category.id)}
          testID={`home-category-${category.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { height: 76, alignItems: 'center', justifyContent: 'center' },
  scroller: { marginHorizontal: -20 },
  rail: { gap: 10, paddingHorizontal: 20, height: 92 },
});
