/*
 * Renders the row under the favourites as a spinner, an error with a retry button, a load-more
 * button, or nothing. The order of the checks decides which one wins when several state fields are
 * set at once. The row keeps no state of its own, and both buttons call the same onLoadMore.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import type { FavoritesListState } from '../favorites_list_controller';

export interface FavoritesTrailingRowProps {
  state: Pick<FavoritesListState, 'isLoadingMore' | 'nextPageError' | 'hasMore'>;
  onLoadMore: () => void;
}

const RETRY = 'إعادة المحاولة';
const LOAD_MORE = 'تحميل المزيد';

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText variant="labelLarge" style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The end of the list: the only way to load the next page. */
export function FavoritesTrailingRow({ state, onLoadMore }: FavoritesTrailingRowProps) {
  // Comes first so that no button can start a second load while one is running, even if an earlier
  // error or hasMore is still set.
  if (state.isLoadingMore) {
    return (
      <View style={styles.row} testID="favorites-loading-more">
        <LoadingIndicator />
      </View>
    );
  }
  // Comes before hasMore, which can be true at the same time: the reader then sees why the page is
  // missing, not a plain load-more button.
  if (state.nextPageError) {
    return (
      <View style={styles.row}>
        <AppText style={styles.error}>{state.nextPageError.message}</AppText>
        <OutlinedButton label={RETRY} onPress={onLoadMore} />
      </View>
    );
  }
  if (state.hasMore) {
    return (
      <View style={styles.row}>
        <OutlinedButton label={LOAD_MORE} onPress={onLoadMore} />
      </View>
    );
  }
  // Nothing is running, failed or left to load, so the row takes no space.
  return null;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  error: { fontSize: 13, color: AppColors.red, textAlign: 'center' },
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  buttonLabel: { color: AppColors.orange, fontSize: 14 },
});
