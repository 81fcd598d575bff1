/*
 * Signs a user in by phone and password and links to the password reset, sign-up and employee
 * activation pages. Pressing the button or submitting the password field runs the same path:
 * validate, mark the attempt, then call the session controller without waiting for it. The outcome
 * comes back through the shared session store, whose state drives both the button's loading look
 * and the failure line. The fields live in this component alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { passwordAutoComplete } from '@/core/platform/autofill';
import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppImages } from '@/shared/widgets/app_images';

import { AuthController } from '@/core/session/auth_controller';
import { authStore } from '@/core/session/auth_store';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthFailureLine } from './auth_failure_line';
import { useOwnFailure } from './use_own_failure';
import { NuvraAuthField } from './widgets/nuvra_auth_field';
import { NuvraAuthScaffold, NuvraHeroTagline } from './widgets/nuvra_auth_scaffold';
import { NuvraJourneyLine } from './widgets/nuvra_journey_line';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { MIN_TOUCH } from '@/core/theme/touch';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

/** Sign-in by phone and password. The session state, not this page, moves the user on. */
export function LoginScreen() {
  // Selecting only `state` means a change elsewhere in the store does not redraw the form.
  const state = useStore(authStore, (s) => s.state);
  // The session store is shared, so a failure held there need not come from this form. The line on
  // the page therefore shows `failure.message` from this hook rather than reading the store's
  // failure directly.
  const failure = useOwnFailure(state);
  const form = useFormValidation();
  // Opening the forgot page pushes it, so what was typed here survives underneath on a native
  // stack. The sign-up and activation links use `replace`, which drops this page and its fields.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  function submit(): void {
    // Nothing is marked or sent while a field is invalid, so the session state stays as it was.
    if (!form.validateAll()) return;
    // Marked before the login call, because the call may change the session state at once and the
    // attempt has to be known as this page's by then.
    failure.markSubmitted();
    // The phone is normalised (' 0791111111 ' is sent as '0791111111') but the password goes
    // exactly as typed, since a space in it counts. The promise is deliberately dropped with
    // `void`: success and failure are read from `authStore`, not from a return value.
    void AuthController.login(toAsciiDigits(phone).trim(), password);
  }

  return (
    <NuvraAuthScaffold
      heroImage={AppImages.loginHero}
      heroHeight={220}
      tagline={<NuvraHeroTagline text="كل طلعة حكاية جديدة" />}
    >
      <View style={styles.form}>
        <AppText variant="headlineMedium" style={styles.centred} accessibilityRole="header">
          أهلاً بعودتك
        </AppText>
        <AppText variant="bodyMedium" style={[styles.centred, styles.subtitle]}>
          سجّل دخولك واكتشف رحلتك القادمة
        </AppText>
        <View style={styles.fields}>
          <NuvraAuthField
            value={phone}
            onChangeText={setPhone}
            hint="رقم الهاتف"
            keyboardType="phone-pad"
            icon="phone"
            validator={AuthValidators.phone}
            form={form}
            autoComplete="tel"
          />
          <NuvraAuthField
            value={password}
            onChangeText={setPassword}
            hint="كلمة المرور"
            obscure
            icon="lock-outline"
            validator={AuthValidators.password}
            form={form}
            autoComplete={passwordAutoComplete('current')}
            onSubmitEditing={submit}
          />
        </View>
        <AppPressable accessibilityRole="button" onPress={() => router.push('/forgot-password')} style={styles.forgot}>
          <AppText style={styles.forgotText}>نسيت كلمة المرور؟</AppText>
        </AppPressable>
        {failure.message !== null ? <AuthFailureLine message={failure.message} /> : null}
        <PrimaryButton
          variant="pill"
          label="تسجيل الدخول"
          onPress={submit}
          isLoading={state.type === 'authenticating'}
        />
        <View style={styles.orRow}>
          <View style={styles.divider} />
          <AppText style={styles.orText}>أو</AppText>
          <View style={styles.divider} />
        </View>
        <AppPressable
          accessibilityRole="button"
          onPress={() => router.replace('/account-type')}
          android_ripple={{ color: withOpacity(AppColors.ink, 0.08) }}
          style={styles.outlined}
        >
          <MaterialIcons name="person-add-alt" size={18} color={AppColors.ink} />
          <AppText style={styles.outlinedText}>إنشاء حساب جديد</AppText>
        </AppPressable>
        <AppPressable
          accessibilityRole="button"
          onPress={() => router.replace('/activate-employee')}
          style={styles.activate}
        >
          <MaterialIcons name="badge" size={16} color={AppColors.muted} />
          <AppText style={styles.activateText}>تفعيل حساب موظف</AppText>
        </AppPressable>
        <NuvraJourneyLine height={26} />
      </View>
    </NuvraAuthScaffold>
  );
}

/**
 * Spacing is the form's gap plus each child's margin: the subtitle sits 14 - 8 = 6 below the
 * title, and the fields 14 + 6 = 20 below the subtitle. The radius of 999 far exceeds half the 48
 * height of `outlined`, which gives fully round ends, and its `overflow: 'hidden'` keeps the
 * Android ripple inside them. Both dividers take `flex: 1`, so they share the free width equally
 * and the word between them stays centred.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: -8 },
  fields: { gap: 14, marginTop: 6 },
  forgot: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, justifyContent: 'center' },
  forgotText: { color: AppColors.ink, fontSize: 13, fontWeight: '600' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.line },
  orText: { color: withOpacity(AppColors.muted, 0.8), fontSize: 12 },
  outlined: {
    height: 48,
    borderRadius: 999,
    borderWidth: 1.4,
    borderColor: AppColors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  outlinedText: { color: AppColors.ink, fontSize: 15, fontWeight: '700' },
  activate: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  activateText: { color: AppColors.muted, fontSize: 13 },
});
