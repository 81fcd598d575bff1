/*
 * Draws a sideways rail of category tiles from the public categories query, led by a tile for the
 * whole trip list. All tiles report through the one onOpenTrips callback: a category tile passes
 * its id, the leading tile passes nothing. The rail shows a spinner until the first answer and
 * disappears when there is nothing to list.
 */
import { useQuery } from '@tanstack/react-query';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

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
  // Looks at the data and not at the status, so categories already held stay on screen if a later
  // reload fails.
  if (query.data === undefined) {
    // A failed load shows nothing; the section title above stays.
    return query.isPending ? (
      <View style={styles.loading} testID="home-categories-loading">
        <LoadingIndicator />
      </View>
    ) : null;
  }
  // An empty answer hides the leading tile as well, because it is part of the list's header.
  if (query.data.length === 0) return null;
  // Windowed across: only the tiles near the screen are drawn, however many the server lists.
  return (
    <FlashList
      data={query.data}
      horizontal
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item: category }) => (
        <CategoryTile
          label={category.nameAr}
          fallbackIcon={categoryIcon(category.nameAr, category.nameEn)}
          iconUrl={category.iconUrl}
          onPress={() => onOpenTrips(category.id)}
          testID={`home-category-${category.id}`}
        />
      )}
      ListHeaderComponent={
        <View style={styles.first}>
          <CategoryTile
            label={EXPLORE}
            fallbackIcon="explore"
            highlighted
            onPress={() => onOpenTrips()}
            testID="home-category-all"
          />
        </View>
      }
      ItemSeparatorComponent={TileGap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
      style={styles.scroller}
      testID="home-categories"
    />
  );
}

/**
 * Separators fall only between category tiles; the equal gap of 10 after the leading tile comes
 * from its own end padding.
 */
function TileGap() {
  return <View style={styles.gap} />;
}

/**
 * The scroller's margin of -20 cancels the home list's side padding of 20, so tiles slide to the
 * screen's edges, and the rail's padding of 20 lines the first tile up with the content again.
 * These three values have to change together.
 */
const styles = StyleSheet.create({
  loading: { height: 76, alignItems: 'center', justifyContent: 'center' },
  scroller: { marginHorizontal: -20, height: 92 },
  rail: { paddingHorizontal: 20 },
  first: { paddingEnd: 10 },
  gap: { width: 10 },
});
