import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

import type { AuthFieldBaseProps } from '@/shared/forms/field_types';
import { PasswordEyeButton } from '@/shared/forms/password_eye_button';
import { useFieldValidation } from '@/shared/forms/use_field_validation';

export type NuvraAuthFieldProps = AuthFieldBaseProps;

/** The pill-shaped field of the sign-in and registration pages; the hint is its only caption. */
export function NuvraAuthField({
  value,
  onChangeText,
  hint,
  obscure = false,
  keyboardType,
  validator,
  icon,
  error,
  showErrors,
  form,
  testID,
  ...inputProps
}: NuvraAuthFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const { message, markEdited } = useFieldValidation({ value, validator, error, showErrors, form });

  const borderWidth = focused ? 1.6 : 1;
  const borderColor = message ? AppColors.red : focused ? AppColors.orange : AppColors.line;
  // A field in error shows its corners less rounded.
  const borderRadius = message ? 18 : 999;

  return (
    <View>
      <View style={[styles.box, { borderColor, borderWidth, borderRadius, paddingHorizontal: 18 - borderWidth + 1 }]}>
        {icon ? <MaterialIcons name={icon} size={20} color={AppColors.muted} /> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          value={value}
          onChangeText={(text) => {
            markEdited();
            onChangeText(text);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.muted}
          secureTextEntry={obscure && hidden}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The hint is a size smaller than the typed text.
          style={[styles.text, { fontSize: value.length > 0 ? 15 : 14 }]}
          {...inputProps}
        />
        {obscure ? <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} size={20} /> : null}
      </View>
      {message ? (
        <AppText variant="bodySmall" style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    backgroundColor: AppColors.cream,
  },
  text: {
    flex: 1,
    fontFamily: FontFamilies.regular,
    color: AppColors.ink,
    textAlign: 'right',
    paddingVertical: 14,
    paddingHorizontal: 0,
    // The border shows the focus; the browser's own focus ring would square it off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  message: { color: AppColors.red, marginTop: 6, paddingHorizontal: 18, textAlign: 'right' },
});
