/*
 * Adds a titled display-order field to a form, with a small gap above it. It holds no state: the
 * form owns the text and passes in the error, and each edit goes back through `onChangeText`.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { AuthTextField } from './auth_text_field';

export interface AppFormDisplayOrderSectionProps {
  icon: MaterialIconName;
  /**
   * Kept as typed text, so any conversion to a number is the form's job.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: TextInputProps['keyboardType'];
  /**
   * Null when there is nothing to report.
   */
  error: string | null;
  testID: string;
}

/** The section of an admin form that places the record in its list, set a little apart. */
export function AppFormDisplayOrderSection({
  icon,
  value,
  onChangeText,
  keyboardType,
  error,
  testID,
}: AppFormDisplayOrderSectionProps) {
  return (
    <>
      <View style={styles.gap} />
      <AppFormSectionHeader icon={icon} title="ترتيب العرض" />
      <AuthTextField
        label="ترتيب العرض"
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        error={error}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 6 },
});
