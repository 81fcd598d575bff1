import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

import { AppFormFieldMessage, useAppFormField } from '@/shared/forms/app_form_field';
import { FieldBox } from '@/shared/forms/field_box';
import type { AuthFieldBaseProps } from '@/shared/forms/field_types';
import { PasswordEyeButton } from '@/shared/forms/password_eye_button';

export type NuvraAuthFieldProps = AuthFieldBaseProps;

/** The pill-shaped field of the sign-in and registration pages; the hint is its only caption. */
export function NuvraAuthField({ hint, icon, ...props }: NuvraAuthFieldProps) {
  const field = useAppFormField(props);
  const { focused, message } = field;
  const { value, obscure } = props;

  const borderWidth = focused ? 1.6 : 1;
  const borderColor = message ? AppColors.red : focused ? AppColors.orange : AppColors.line;
  // A field in error shows its corners less rounded.
  const borderRadius = message ? 18 : 999;

  return (
    <View>
      <FieldBox
        input={field.input}
        testID={props.testID && `${props.testID}-box`}
        style={[styles.box, { borderColor, borderWidth, borderRadius, paddingHorizontal: 18 - borderWidth + 1 }]}
      >
        {icon ? <MaterialIcons name={icon} size={20} color={AppColors.muted} /> : null}
        <TextInput
          {...field.inputProps}
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={AppColors.muted}
          // The hint is a size smaller than the typed text.
          style={[styles.text, { fontSize: value.length > 0 ? 15 : 14 }]}
          {...field.rest}
        />
        {obscure ? <PasswordEyeButton hidden={field.hidden} onToggle={field.toggleHidden} size={20} /> : null}
      </FieldBox>
      <AppFormFieldMessage message={message} inset={18} />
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
});
