import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';

/** A circular progress indicator centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <View style={styles.box} testID="loading-indicator">
      <CircularSpinner size={36} strokeWidth={4} color={AppColors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
