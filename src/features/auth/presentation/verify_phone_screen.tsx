/*
 * Shows the form for the one-time code and lets the user confirm it, ask for another or go back to
 * sign-in. Actions go out through `AuthController` and their results come back through
 * `authStore`; the page does not read a return value. A store subscription keeps the latest
 * challenge and feeds its cooldown to the resend countdown. Failures appear only after this page
 * has sent something itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppCard } from '@/shared/widgets/app_card';
import { LtrValue } from '@/core/theme/ltr_value';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import type { OtpChallenge } from '@/core/session/auth_state';

import { AuthController } from '@/core/session/auth_controller';
import { AuthFailureLine } from './auth_failure_line';
import { useOwnFailure } from './use_own_failure';
import { authStore, currentAuthState } from '@/core/session/auth_store';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { useResendCountdown } from './use_resend_countdown';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { TextLinkButton } from '@/shared/forms/text_link_button';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

export const RESEND_CODE = 'إعادة إرسال الرمز';

export function resendWaitLabel(seconds: number): string {
  return `إعادة الإرسال خلال ${seconds} ثانية`;
}

/**
 * Takes the one-time code the server sent to the phone. It keeps its own copy of the
 * last challenge, because the session state leaves "code required" while an attempt runs.
 */
export function VerifyPhoneScreen() {
  const state = useStore(authStore, (s) => s.state);
  const failure = useOwnFailure(state);
  const form = useFormValidation();
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  const { startFrom } = countdown;
  // The initialiser runs on the first render only. A page opened on a challenge therefore has its
  // phone number at once, without an empty first frame.
  const [lastChallenge, setLastChallenge] = useState<OtpChallenge | null>(() => {
    const initial = currentAuthState();
    return initial.type === 'otpRequired' ? initial.challenge : null;
  });

  // The subscription reports later changes only, so the challenge already present at mount has its
  // cooldown started by hand. `startFrom` keeps its identity between renders, so this effect runs
  // once per mount; if it changed on each render, the countdown would keep restarting from the
  // initial cooldown. The returned unsubscribe function is the cleanup.
  useEffect(() => {
    const initial = currentAuthState();
    if (initial.type === 'otpRequired') startFrom(initial.challenge.resendCooldownSeconds);
    // A new code requested, or a new sign-in that asks for verification again.
    return authStore.subscribe((now, before) => {
      // Compares by identity, so a store write that keeps the same state object restarts nothing,
      // while a fresh challenge counts even if its values are equal. `startFrom` ignores a null or
      // zero cooldown, so in that case the challenge is replaced and the running countdown goes
      // on.
      if (now.state !== before.state && now.state.type === 'otpRequired') {
        setLastChallenge(now.state.challenge);
        startFrom(now.state.challenge.resendCooldownSeconds);
      }
    });
  }, [startFrom]);

  // The live challenge wins; the copy fills in while an attempt runs or after it failed. The early
  // return below has to stay after all the hooks, which React needs to be called in the same order
  // on every render.
  const challenge = state.type === 'otpRequired' ? state.challenge : lastChallenge;
  if (!challenge) return <View style={styles.page} />;
  const phoneNumber = challenge.phoneNumber;

  function submit(): void {
    // Validating shows the field's message, and a failure ends here with nothing sent and the page
    // not marked as submitter.
    if (!form.validateAll()) return;
    failure.markSubmitted();
    // The field keeps the text as typed; only the sent value is cleaned, so '  123456 ' goes out
    // as '123456'. The promise is not awaited, because the outcome arrives as a new session state.
    void AuthController.verifyPhone(phoneNumber, toAsciiDigits(code).trim());
  }

  // 0 means either that no cooldown was given or that the countdown has run out.
  const canResend = countdown.remaining === 0;

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.iconCircle}>
            <MaterialIcons name="sms" size={40} color={AppColors.orange} />
          </View>
          <AppText variant="headlineSmall" style={styles.centred} accessibilityRole="header">
            تحقق من رقم هاتفك
          </AppText>
          <View style={styles.sentTo}>
            <AppText variant="bodyMedium">أرسلنا رمز التحقق إلى </AppText>
            <LtrValue text={phoneNumber} variant="bodyMedium" style={styles.phone} testID="verify-phone-number" />
          </View>
          <AppCard style={styles.card}>
            <AuthTextField
              value={code}
              onChangeText={setCode}
              label="رمز التحقق"
              hint="000000"
              keyboardType="number-pad"
              icon="pin"
              validator={AuthValidators.otpCode}
              form={form}
              autoComplete="one-time-code"
              onSubmitEditing={submit}
            />
          </AppCard>
          {failure.message !== null ? <AuthFailureLine message={failure.message} /> : null}
          <PrimaryButton label="تأكيد الرمز" onPress={submit} isLoading={state.type === 'authenticating'} />
          <AppPressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canResend }}
            aria-disabled={!canResend}
            disabled={!canResend}
            onPress={() => {
              // Marked before the call so that a failed resend is shown here too. The mark lasts
              // as long as the page is mounted.
              failure.markSubmitted();
              // A cooldown in the answer reaches the countdown through the store subscription, not
              // from here.
              void AuthController.resendOtp(phoneNumber);
            }}
            style={styles.resend}
            testID="verify-resend"
          >
            <AppText style={[styles.resendText, !canResend && styles.resendDisabled]}>
              {canResend ? RESEND_CODE : resendWaitLabel(countdown.remaining)}
            </AppText>
          </AppPressable>
          {/* A mistyped number must not hold the user here: this ends the pending sign-up. */}
          <TextLinkButton
            label={BACK_TO_SIGN_IN}
            onPress={() => AuthController.abandonVerification()}
            disabled={state.type === 'authenticating'}
            style={styles.back}
            testID="verify-back-to-sign-in"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const BACK_TO_SIGN_IN = 'العودة إلى تسجيل الدخول';

/**
 * The icon's radius of 44 is half its side of 88, which makes it a circle. The column's gap is 16,
 * and the negative margin on `sentTo` pulls that line to 10 below the heading it belongs to.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'center' },
  page: { flex: 1, backgroundColor: AppColors.sand },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 16 },
  iconCircle: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withOpacity(AppColors.orange, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  sentTo: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: -6 },
  phone: { fontWeight: '700', color: AppColors.ink },
  card: { padding: 16 },
  resend: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  resendText: { color: AppColors.orange, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  resendDisabled: { color: AppColors.muted },
});
