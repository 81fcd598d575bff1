/*
 * Exercises the two auth text fields, alone and inside a small form, through what a user can see
 * and press. The shared behaviour, the password eye and the tap on the whole box, runs from tables
 * so that both fields are held to the same expectations. The form tests check when messages appear
 * and what `validateAll` returns. The fields are controlled, so a test that changes text or
 * toggles the eye needs a host component holding the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { NuvraAuthField } from './nuvra_auth_field';
import { HIDE_PASSWORD, SHOW_PASSWORD } from '@/shared/forms/password_eye_button';
import { useFormValidation, type FieldValidator } from '@/shared/forms/use_form_validation';

/**
 * A validator returns the message to show, or null when the text is valid. Spaces alone count as
 * empty here.
 */
const required: FieldValidator = (text) => (text.trim() === '' ? 'الرجاء إدخال الاسم الكامل' : null);
/**
 * Counts the raw text without trimming, so a trailing space is one of the eight characters.
 */
const eightChars: FieldValidator = (text) => (text.length < 8 ? 'كلمة المرور يجب أن تكون 8 أحرف على الأقل' : null);

/** A page that owns the texts, as every form does. */
function Form({ onSubmit, error }: { onSubmit: (valid: boolean) => void; error?: string | null }) {
  // Both fields receive this same object, which is how one `validateAll` call covers them
  // together.
  const form = useFormValidation();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <>
      <AuthTextField label="الاسم الكامل" value={name} onChangeText={setName} validator={required} form={form} />
      <NuvraAuthField
        hint="كلمة المرور"
        value={password}
        onChangeText={setPassword}
        validator={eightChars}
        obscure
        form={form}
        error={error}
      />
      <AppPressable accessibilityRole="button" onPress={() => onSubmit(form.validateAll())}>
        <Text>إرسال</Text>
      </AppPressable>
    </>
  );
}

// Each row supplies a render function instead of an element, so the host below can pass in its
// current value and setter.
describe.each([
  [
    'AuthTextField',
    (props: { value: string; onChangeText: (t: string) => void }) => (
      <AuthTextField label="كلمة المرور" obscure {...props} />
    ),
  ],
  [
    'NuvraAuthField',
    (props: { value: string; onChangeText: (t: string) => void }) => (
      <NuvraAuthField hint="كلمة المرور" obscure {...props} />
    ),
  ],
])('%s with obscure', (_name, renderField) => {
  // Holds the text in state, as a real page would, and starts with a password so that there is
  // something to hide.
  function Host() {
    const [value, setValue] = useState('secret123');
    return renderField({ value, onChangeText: setValue });
  }

  it('starts hidden and the eye flips it both ways', () => {
    render(<Host />);
    const input = screen.getByLabelText('كلمة المرور');
    expect(input).toHaveProp('secureTextEntry', true);

    // The button is named after what a press will do, so a hidden password offers `SHOW_PASSWORD`
    // and a visible one `HIDE_PASSWORD`.
    fireEvent.press(screen.getByRole('button', { name: SHOW_PASSWORD }));
    expect(screen.getByLabelText('كلمة المرور')).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: HIDE_PASSWORD }));
    expect(screen.getByLabelText('كلمة المرور')).toHaveProp('secureTextEntry', true);
  });
});

describe('AuthTextField without obscure', () => {
  it('always shows its text and has no eye', () => {
    // No state is needed here, since the test changes nothing.
    render(<AuthTextField label="البريد الإلكتروني" value="a@b.co" onChangeText={() => undefined} />);
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('password-eye')).toBeNull();
  });
});

describe('form validation', () => {
  it('shows no message before the first change, then one on every change', () => {
    render(<Form onSubmit={() => undefined} />);
    expect(screen.queryByText('الرجاء إدخال الاسم الكامل')).toBeNull();

    // One letter is valid, so the first change brings no message. The two spaces that follow trim
    // to nothing and do.
    fireEvent.changeText(screen.getByLabelText('الاسم الكامل'), 'س');
    expect(screen.queryByText('الرجاء إدخال الاسم الكامل')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('الاسم الكامل'), '  ');
    expect(screen.getByText('الرجاء إدخال الاسم الكامل')).toBeTruthy();
    // The other field was not touched and stays quiet.
    expect(screen.queryByText('كلمة المرور يجب أن تكون 8 أحرف على الأقل')).toBeNull();
  });

  it('validateAll fails while any field fails and shows every message', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    // Nothing was typed, yet both fields fail: the name is empty and the password has length 0.
    // Pressing the button shows messages even for untouched fields.
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('الرجاء إدخال الاسم الكامل')).toBeTruthy();
    expect(screen.getByText('كلمة المرور يجب أن تكون 8 أحرف على الأقل')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('الاسم الكامل'), 'سارة');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    // The name now passes and its message is gone, but the empty password still fails the form as
    // a whole.
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('الرجاء إدخال الاسم الكامل')).toBeNull();

    // Seven digits and a space make eight characters, which passes. If the field trimmed its text
    // before validating, only seven would be left and the form would fail.
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), '1234567 ');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });

  it('a message forced by the page shows at once', () => {
    // Neither field has been touched and nothing was submitted, so the message can only come from
    // the `error` prop.
    render(<Form onSubmit={() => undefined} error="كلمة المرور غير صحيحة" />);
    expect(screen.getByText('كلمة المرور غير صحيحة')).toBeTruthy();
  });
});

describe.each([
  [
    'AuthTextField',
    (onChangeText: (t: string) => void) => (
      <AuthTextField label="الاسم" value="" onChangeText={onChangeText} testID="name" />
    ),
  ],
  [
    'NuvraAuthField',
    (onChangeText: (t: string) => void) => (
      <NuvraAuthField hint="الاسم" value="" onChangeText={onChangeText} testID="name" />
    ),
  ],
])('%s: the whole box takes the tap', (_name, renderField) => {
  // The press goes to the surrounding box, found by the field's `testID` with `-box` added, and
  // not to the input itself.
  it('a tap on the box, off its line of text, focuses the input', () => {
    render(renderField(jest.fn()));
    // The test renderer's input keeps one focus mock for every input: cleared first.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Clearing after the render leaves only calls caused by the tap to be counted.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('name-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The mock is shared, so the count alone does not tell which input was focused. `contexts[0]`
    // is the `this` of the first call, and its `testID` identifies the instance.
    expect((focus.mock.contexts[0] as { props: { testID: string } }).props.testID).toBe('name');
  });
});
