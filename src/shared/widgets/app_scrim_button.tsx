import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';

export interface AppScrimButtonProps {
  onPress: () => void;
  /** The whole layer unless told otherwise (a sheet's backdrop above it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed page behind a dialog, sheet or menu, as one close button. It lies beside the
 * content, under it, never around it: the content's own buttons are not inside another button.
 */
export function AppScrimButton({ onPress, style = StyleSheet.absoluteFill, testID }: AppScrimButtonProps) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
