/*
 * Lets an invited employee activate an account with a phone number, a code and a new password. The
 * screen owns the four texts and one shared form object; each grouped field registers its
 * validator with that form and shows its own message. Pressing the button validates all fields
 * together, then runs the activation through the session controller. A failure can come back
 * either as a rejected call or as a failure in the auth state, and both end in the same error
 * line. The remaining components are decoration.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { passwordAutoComplete } from '@/core/platform/autofill';
import { LtrBox } from '@/core/platform/rtl_root';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { FieldBox } from '@/shared/forms/field_box';
import { useServerAction } from '@/shared/hooks/use_server_action';

import { AuthController } from '@/core/session/auth_controller';
import { currentAuthState } from '@/core/session/auth_store';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { NuvraLogo } from './widgets/nuvra_logo';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { PasswordEyeButton } from '@/shared/forms/password_eye_button';
import { Swoosh } from './widgets/swoosh';
import { useFieldValidation } from '@/shared/forms/use_field_validation';
import { useFormValidation, type FieldValidator, type FormValidation } from '@/shared/forms/use_form_validation';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

interface GroupedFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Used both as placeholder and as accessibility label, so the field keeps its spoken name after
   * typed text has replaced the placeholder.
   */
  hint: string;
  keyboardType?: TextInputProps['keyboardType'];
  leading: ReactNode;
  validator: FieldValidator;
  /**
   * Has to be the same object for each field of the page, since the submit step validates through
   * it in one go.
   */
  form: FormValidation;
  /** Hidden text with its own eye toggle. */
  obscure?: boolean;
  /**
   * Tells the platform's autofill what belongs here, for example a phone number or a one-time
   * code.
   */
  autoComplete?: TextInputProps['autoComplete'];
}

/** A borderless field of the activation card: its label is its hint. */
function GroupedField({
  value,
  onChangeText,
  hint,
  keyboardType,
  leading,
  validator,
  form,
  obscure = false,
  autoComplete,
}: GroupedFieldProps) {
  // Belongs to the single field, so revealing the password does not reveal its confirmation. It
  // starts hidden and has no effect on a field that is not obscured.
  const [hidden, setHidden] = useState(true);
  // Shared by the surrounding box and the text input, which gives the box access to the input it
  // wraps.
  const input = useRef<TextInput>(null);
  // Ties the field's current value and validator to the shared form and returns the message to
  // show beneath the row, if there is one.
  const { message, markEdited } = useFieldValidation({ value, validator, form });
  return (
    <View style={styles.groupedField}>
      <FieldBox input={input} style={styles.groupedRow}>
        <View style={styles.leading}>{leading}</View>
        <TextInput
          ref={input}
          accessibilityLabel={hint}
          value={value}
          onChangeText={(text) => {
            // Reports that the user has changed the field, which the validation hook cannot tell
            // from the value alone.
            markEdited();
            onChangeText(text);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.muted}
          keyboardType={keyboardType}
          secureTextEntry={obscure && hidden}
          autoComplete={autoComplete}
          style={styles.groupedInput}
        />
        {obscure ? <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} size={20} /> : null}
      </FieldBox>
      {message ? <AppText style={styles.fieldMessage}>{message}</AppText> : null}
    </View>
  );
}

/**
 * The line starts where the text starts, not at the card's edge: 16 of field padding, 32 for the
 * leading icon and a gap of 12 make the 60 of its start margin. Changing one of those means
 * changing this margin too.
 */
function FieldDivider() {
  return <View style={styles.fieldDivider} />;
}

/**
 * Takes the place of an icon in the code field and has to fit the 32 wide leading column, hence
 * the small type and narrow padding.
 */
function NumericBadge() {
  return (
    <View style={styles.numericBadge}>
      <AppText style={styles.numericBadgeText}>123</AppText>
    </View>
  );
}

/**
 * The text and the stroke beneath it sit in one view that is rotated as a whole by 0.06 radians,
 * about 3.4 degrees, so they stay aligned with each other.
 */
function WelcomeTagline() {
  return (
    <View style={styles.welcome}>
      <AppText style={styles.welcomeText}>أهلاً لفريقنا ♡</AppText>
      <Swoosh
        width={90}
        height={10}
        curve={{ from: [0.04, 0.25], control: [0.5, 1.1], to: [0.96, 0.2] }}
        color={AppColors.orange}
        opacity={0.6}
        strokeWidth={2}
      />
    </View>
  );
}

/**
 * Used for both the drawing and the height of its container, so the waves fill the band exactly.
 */
const BAND_HEIGHT = 132;

/** The decorative band at the foot of the page: waves, contour strokes, an orange dot and a caption. */
function BottomWave() {
  // Stays 0 until the first layout reports the real width, and the drawing is skipped until then.
  // The caption does not depend on it and is there from the first render.
  const [width, setWidth] = useState(0);
  const w = width;
  // The shapes are given as fractions of width and height, so they stretch with the screen. The
  // four contour strokes start at 0.5, 0.6, 0.7 and 0.8 of the height, that is at 66, 79.2, 92.4
  // and 105.6. The dot is centred at 0.45 of the width and 0.8 of the height, the very point where
  // the two curve segments of the dark wave meet, so moving that joint means moving the dot and
  // the turquoise edge as well.
  const h = BAND_HEIGHT;
  return (
    <View
      pointerEvents="none"
      style={styles.band}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="activation-bottom-wave"
    >
      {w > 0 ? (
        // Physical coordinates: the dark wave rises from the lower left whatever the direction.
        <Svg width={w} height={h}>
          <Path
            d={`M 0 ${0.45 * h} Q ${0.3 * w} ${0.15 * h} ${0.6 * w} ${0.4 * h} T ${w} ${0.3 * h} L ${w} ${h} L 0 ${h} Z`}
            fill={withOpacity(AppColors.line, 0.6)}
          />
          {[0, 1, 2, 3].map((i) => (
            <Path
              key={i}
              d={`M ${0.55 * w} ${(0.5 + i * 0.1) * h} Q ${0.78 * w} ${(0.32 + i * 0.1) * h} ${w} ${(0.42 + i * 0.1) * h}`}
              stroke={withOpacity(AppColors.teal, 0.12)}
              strokeWidth={1.2}
              fill="none"
            />
          ))}
          <Path
            d={`M 0 ${0.55 * h} Q ${0.25 * w} ${0.6 * h} ${0.45 * w} ${0.8 * h} T ${0.85 * w} ${h} L 0 ${h} Z`}
            fill={AppColors.teal}
          />
          <Path
            d={`M 0 ${0.55 * h} Q ${0.25 * w} ${0.6 * h} ${0.45 * w} ${0.8 * h} T ${0.85 * w} ${h}`}
            stroke={AppColors.turquoise}
            strokeOpacity={0.7}
            strokeWidth={2.4}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={0.45 * w} cy={0.8 * h} r={6} fill={AppColors.orange} />
        </Svg>
      ) : null}
      <LtrBox style={styles.captionLayer}>
        <AppText style={styles.caption}>{'معاً نصنع\nتجارب أجمل'}</AppText>
      </LtrBox>
    </View>
  );
}

/** An invited employee proves the invitation with the company's phone number and the e-mailed code. */
export function EmployeeActivationScreen() {
  // One form for the four fields below, so a single call can check them all.
  const form = useFormValidation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds only the message of a failed activation; messages about a single field are shown by that
  // field.
  const [error, setError] = useState<string | null>(null);
  // The confirmation stays on the device; the password goes as typed.
  const activation = useServerAction({
    // The phone number and the code are brought to ASCII digits and trimmed, so a number typed
    // with Arabic digits or a stray space at the end is sent in plain form. The password gets
    // neither treatment, as that would change what the user chose.
    mutationFn: () =>
      AuthController.activateEmployee(toAsciiDigits(phone).trim(), toAsciiDigits(code).trim(), password),
  });
  const busy = activation.busy;

  function activate(): void {
    // The busy check comes first, so a second press during a running request neither validates
    // again nor sends a second activation.
    if (activation.isBusy() || !form.validateAll()) return;
    // Cleared only once the request is really going out; a press stopped by validation leaves the
    // previous message in place.
    setError(null);
    activation.run(undefined, {
      // A call that resolves is not yet a successful activation: the controller can record the
      // failure in the auth state instead of throwing, so the state is read here. With any other
      // state this screen does nothing further.
      onSuccess: () => {
        const state = currentAuthState();
        if (state.type === 'failure') setError(state.failure.message);
      },
      // Covers a call that rejects, turning the exception into the same kind of message.
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  }

  // The bottom edge is left out of the safe area so that the band can reach the edge of the
  // screen. The band sits outside the scroll view and therefore stays at the foot while the form
  // scrolls. Handled taps get through while the keyboard is open, so the button reacts to the
  // first press. The confirmation's validator is created on each render and so compares with the
  // password as it is now, not as it was when the confirmation was typed.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {/* Left to right whatever the page direction: the logo on the left, the way back on the right. */}
          <LtrBox style={styles.topRow}>
            <NuvraLogo width={120} />
            <AppIconButton
              icon="arrow-forward"
              iconSize={24}
              label="رجوع"
              onPress={() => router.replace('/login')}
              style={styles.back}
              testID="activation-back"
            />
          </LtrBox>
          <WelcomeTagline />
          <View style={styles.disc}>
            <MaterialIcons name="badge" size={40} color={AppColors.orange} />
          </View>
          <AppText variant="headlineSmall" style={styles.centred} accessibilityRole="header">
            تفعيل حساب الموظف
          </AppText>
          <AppText variant="bodyMedium" style={[styles.centred, styles.instruction]}>
            أدخل رقم الهاتف المسجل لدى شركتك ورمز التفعيل الذي وصلك عبر البريد الإلكتروني، ثم اختر كلمة مرور لحسابك.
          </AppText>
          <View style={styles.card}>
            <GroupedField
              value={phone}
              onChangeText={setPhone}
              hint="رقم الهاتف"
              keyboardType="phone-pad"
              leading={<MaterialIcons name="phone" size={20} color={AppColors.muted} />}
              validator={AuthValidators.phone}
              form={form}
              autoComplete="tel"
            />
            <FieldDivider />
            <GroupedField
              value={code}
              onChangeText={setCode}
              hint="رمز التفعيل"
              keyboardType="number-pad"
              leading={<NumericBadge />}
              validator={AuthValidators.otpCode}
              form={form}
              autoComplete="one-time-code"
            />
            <FieldDivider />
            <GroupedField
              value={password}
              onChangeText={setPassword}
              hint="كلمة المرور الجديدة"
              leading={<MaterialIcons name="lock-outline" size={20} color={AppColors.muted} />}
              validator={AuthValidators.password}
              form={form}
              obscure
              autoComplete={passwordAutoComplete('new')}
            />
            <FieldDivider />
            <GroupedField
              value={confirmation}
              onChangeText={setConfirmation}
              hint="تأكيد كلمة المرور"
              leading={<MaterialIcons name="lock-outline" size={20} color={AppColors.muted} />}
              validator={(text) => AuthValidators.confirmPassword(text, password)}
              form={form}
              obscure
              autoComplete={passwordAutoComplete('new')}
            />
          </View>
          {error ? (
            <AppText style={styles.error} accessibilityRole="alert" testID="auth-failure">
              {error}
            </AppText>
          ) : null}
          <PrimaryButton variant="pill" label="تفعيل الحساب" onPress={activate} isLoading={busy} />
          <AppText style={styles.note}>لم يصلك الرمز؟ اطلب من شركتك إعادة إرسال دعوة التفعيل.</AppText>
        </ScrollView>
        <BottomWave />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Several numbers depend on each other. The field message is indented by 44, the 32 of the leading
 * column plus the gap of 12, which puts it under the typed text. The disc and the back button are
 * round because their radii, 42 and 22, are half their sides. The caption layer covers the whole
 * band and pushes its text to the bottom left, where the dark wave gives the cream lettering its
 * contrast.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  welcome: { alignSelf: 'flex-start', alignItems: 'center', transform: [{ rotate: '0.06rad' }], marginTop: -4 },
  welcomeText: { color: AppColors.ink, fontSize: 15, fontWeight: '700', fontStyle: 'italic' },
  disc: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  instruction: { color: AppColors.muted, lineHeight: 22 },
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.line,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
    paddingVertical: 4,
  },
  groupedField: { paddingHorizontal: 16, paddingVertical: 4 },
  groupedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  leading: { width: 32, alignItems: 'center' },
  groupedInput: {
    flex: 1,
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    color: AppColors.ink,
    textAlign: 'right',
    paddingVertical: 12,
    outlineWidth: 0,
  },
  fieldMessage: { color: AppColors.red, fontSize: 12, textAlign: 'right', paddingBottom: 6, paddingStart: 44 },
  fieldDivider: { height: 1, backgroundColor: AppColors.line, marginStart: 60, marginEnd: 16 },
  numericBadge: {
    borderWidth: 1.2,
    borderColor: AppColors.muted,
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  numericBadgeText: { color: AppColors.muted, fontSize: 10, fontWeight: '700' },
  error: { color: AppColors.red, fontSize: 13, textAlign: 'center' },
  note: { color: AppColors.muted, fontSize: 12, textAlign: 'center' },
  band: { height: BAND_HEIGHT, width: '100%' },
  captionLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  caption: {
    color: AppColors.cream,
    fontSize: 13,
    fontWeight: '700',
    fontStyle: 'italic',
    marginStart: 16,
    marginBottom: 16,
    transform: [{ rotate: '-0.05rad' }],
  },
});
