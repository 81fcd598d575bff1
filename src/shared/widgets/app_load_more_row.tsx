import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { LoadingIndicator } from './loading_indicator';

export interface AppLoadMoreRowProps {
  /** A next page is on its way: the spinner. */
  isLoadingMore: boolean;
  /** The message of the last failed next page: shown in red above the retry button. */
  errorMessage: string | null;
  /** More pages remain: the load-more button. */
  hasMore: boolean;
  onRetry: () => void;
  onLoadMore: () => void;
  /** Marks the spinner's row. */
  loadingTestID?: string;
}

const RETRY = 'إعادة المحاولة';
const LOAD_MORE = 'تحميل المزيد';

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText variant="labelLarge" style={styles.buttonLabel}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/** The end of a paged list: the only way to load its next page. Renders nothing at the end. */
export function AppLoadMoreRow({
  isLoadingMore,
  errorMessage,
  hasMore,
  onRetry,
  onLoadMore,
  loadingTestID,
}: AppLoadMoreRowProps) {
  if (isLoadingMore) {
    return (
      <View style={styles.row} testID={loadingTestID}>
        <LoadingIndicator />
      </View>
    );
  }
  if (errorMessage !== null) {
    return (
      <View style={styles.row}>
        <AppText style={styles.error}>{errorMessage}</AppText>
        <OutlinedButton label={RETRY} onPress={onRetry} />
      </View>
    );
  }
  if (hasMore) {
    return (
      <View style={styles.row}>
        <OutlinedButton label={LOAD_MORE} onPress={onLoadMore} />
      </View>
    );
  }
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
