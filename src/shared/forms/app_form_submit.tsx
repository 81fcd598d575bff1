import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { PrimaryButton } from '@/shared/widgets/primary_button';

export interface AppFormSubmitProps {
  /** The red line above the button; nothing without a message. */
  error: string | null;
  errorTestID: string;
  /** A smaller error line than the body text. */
  errorFontSize?: number;
  /** Screen readers read the error out as it appears. */
  announceError?: boolean;
  label: string;
  /** Absent: the button is disabled. */
  onPress: (() => void) | null;
  isLoading: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The end of a form page: the save error, then the submit button. */
export function AppFormSubmit({
  error,
  errorTestID,
  errorFontSize,
  announceError = true,
  label,
  onPress,
  isLoading,
  buttonStyle,
  testID,
}: AppFormSubmitProps) {
  return (
    <>
      {error ? (
        <AppText
          variant="bodyMedium"
          style={errorFontSize === undefined ? styles.error : [styles.error, { fontSize: errorFontSize }]}
          accessibilityLiveRegion={announceError ? 'polite' : undefined}
          testID={errorTestID}
        >
          {error}
        </AppText>
      ) : null}
      <PrimaryButton label={label} onPress={onPress} isLoading={isLoading} style={buttonStyle} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: AppColors.red, textAlign: 'center' },
});
