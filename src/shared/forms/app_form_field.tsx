import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import type { AuthFieldBaseProps } from './field_types';
import { useFieldValidation } from './use_field_validation';

type FieldStateInput = Pick<
  AuthFieldBaseProps,
  'value' | 'onChangeText' | 'obscure' | 'keyboardType' | 'validator' | 'error' | 'showErrors' | 'form' | 'testID'
>;

/**
 * What a text field keeps whatever it looks like: focus, a password shown or hidden,
 * the message under it, and the props its input takes from them.
 */
export function useAppFormField<P extends FieldStateInput>({
  value,
  onChangeText,
  obscure = false,
  keyboardType,
  validator,
  error,
  showErrors,
  form,
  testID,
  ...rest
}: P) {
  const input = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const { message, markEdited } = useFieldValidation({ value, validator, error, showErrors, form });
  return {
    focused,
    message,
    hidden,
    /** The input, for the field's box to focus. */
    input,
    toggleHidden: () => setHidden((h) => !h),
    inputProps: {
      ref: input,
      testID,
      value,
      onChangeText: (text: string) => {
        markEdited();
        onChangeText(text);
      },
      secureTextEntry: obscure && hidden,
      keyboardType,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    },
    /** The field's other props, handed on to its input as they came. */
    rest,
  };
}

/** The red message under a field; `inset` lines it up with the field's text. */
export function AppFormFieldMessage({ message, inset }: { message: string | null; inset: number }) {
  if (!message) return null;
  return (
    <AppText
      variant="bodySmall"
      style={[styles.message, { paddingHorizontal: inset }]}
      accessibilityLiveRegion="polite"
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: { color: AppColors.red, marginTop: 6, textAlign: 'right' },
});
