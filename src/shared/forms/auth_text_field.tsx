/*
 * Draws a labelled text field whose label rests over the empty input and moves above the text once
 * the field is focused or filled. `useAppFormField` keeps the focus, the password visibility and
 * the message; this component turns them into colours, borders and label position. The text itself
 * belongs to the caller, so an edit shows once the caller passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

import { AppFormFieldMessage, useAppFormField } from './app_form_field';
import { FieldBox } from './field_box';
import type { AuthFieldBaseProps } from './field_types';
import { PasswordEyeButton } from './password_eye_button';

export interface AuthTextFieldProps extends AuthFieldBaseProps {
  /** The floating label. */
  label: string;
}

/**
 * The theme's input look, shared by the component and the stylesheet below; the ref to the text
 * input is `field.input`.
 */
const input = appTheme.input;

/** The labelled form field of the app's forms, with the theme's filled look. */
export function AuthTextField({ label, hint, icon, ...props }: AuthTextFieldProps) {
  // Label, hint and icon are drawn here and kept out of the hook; what the hook doesn't use comes
  // back in `rest` and is spread onto the input.
  const field = useAppFormField(props);
  const { focused, message } = field;
  const { value, obscure } = props;
  // Any character floats the label, even a single blank. The hint waits for this too, or it would
  // lie under the resting label.
  const floated = focused || value.length > 0;
  // A message outranks focus, so a field in error keeps its error border while being edited.
  const border = message ? input.errorBorder : focused ? input.focusedBorder : input.enabledBorder;

  // Border and padding add up to the theme padding plus 1 at any border width: with a padding of
  // 16, a border of 1 gives 1 + 16 and a border of 2 gives 2 + 15.
  return (
    <View>
      <FieldBox
        input={field.input}
        testID={props.testID && `${props.testID}-box`}
        style={[
          styles.box,
          // The wider focused border would shift the content; the padding takes the difference.
          { borderColor: border.color, borderWidth: border.width, padding: input.padding - border.width + 1 },
        ]}
      >
        {icon ? <MaterialIcons name={icon} size={22} color={message ? AppColors.red : AppColors.muted} /> : null}
        <View style={styles.middle}>
          {floated ? (
            <AppText
              variant="bodySmall"
              style={[
                styles.floatingLabel,
                focused && !message && styles.focusedLabel,
                message ? styles.errorLabel : null,
              ]}
            >
              {label}
            </AppText>
          ) : (
            <View style={styles.resting}>
              <AppText variant="bodyLarge" style={styles.restingLabel} numberOfLines={1}>
                {label}
              </AppText>
            </View>
          )}
          <TextInput
            {...field.inputProps}
            accessibilityLabel={label}
            placeholder={floated ? hint : undefined}
            placeholderTextColor={input.labelColor}
            style={styles.text}
            {...field.rest}
          />
        </View>
        {obscure ? <PasswordEyeButton hidden={field.hidden} onToggle={field.toggleHidden} /> : null}
      </FieldBox>
      <AppFormFieldMessage message={message} inset={16} />
    </View>
  );
}

/**
 * The resting label is positioned absolutely so it takes no room, and ignores touches so that a
 * tap reaches what lies beneath.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    backgroundColor: input.fill,
    borderRadius: input.radius,
  },
  middle: { flex: 1, justifyContent: 'center', minHeight: 28 },
  resting: { position: 'absolute', start: 0, end: 0, pointerEvents: 'none' },
  restingLabel: { color: input.labelColor, textAlign: 'right' },
  floatingLabel: { color: input.labelColor, textAlign: 'right', marginBottom: 2 },
  focusedLabel: { color: AppColors.orange },
  errorLabel: { color: AppColors.red },
  text: {
    fontFamily: FontFamilies.regular,
    fontSize: 16,
    color: AppColors.ink,
    textAlign: 'right',
    padding: 0,
    minHeight: 24,
    // The border shows the focus; the browser's own focus ring would square it off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
