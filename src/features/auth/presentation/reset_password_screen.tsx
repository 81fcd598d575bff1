/*
 * Sets a new password from a code and lets the user ask for another code once a wait has run out.
 * Two independent server actions serve this: the reset, whose errors show in the form, and the
 * resend, whose outcome shows in a snack bar. The countdown is held twice, as state for drawing
 * and as a ref for the interval and the press guard, and both change together. After a successful
 * reset the page reports `true` to the page waiting beneath it, then leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { passwordAutoComplete } from '@/core/platform/autofill';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { completePageResult } from '@/core/routing/page_results';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';
import { AppText } from '@/core/theme/app_text';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';
import { TextLinkButton } from '@/shared/forms/text_link_button';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { authRepository } from '../domain/auth_repository_impl';

import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * 1 still reads as a wait; 0 or less gives the resend text. This matches the button, which is
 * disabled while `remaining > 0`.
 */
export function resendLabel(remainingSeconds: number): string {
  return remainingSeconds < 1 ? 'إعادة إرسال الرمز' : `إعادة الإرسال خلال ${remainingSeconds} ثانية`;
}

export interface ResetPasswordScreenProps {
  /** As the forgot page sent it, trimmed. */
  phoneNumber: string;
  /** The forgot page waits on it for `true` after a successful reset. */
  requestId?: string;
}

/** Sets a new password with the code sent for the phone number; never signs in. */
export function ResetPasswordScreen({ phoneNumber, requestId }: ResetPasswordScreenProps) {
  const form = useFormValidation();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Takes no argument and reads the fields from the render that started it. '  654321 ' is sent as
  // '654321', while both passwords go as typed, spaces included.
  const reset = useServerAction({
    mutationFn: () =>
      authRepository().resetPassword(phoneNumber, toAsciiDigits(code).trim(), newPassword, confirmation),
  });
  const busy = reset.busy;
  // Kept apart from `reset`, so a resend in progress does not block submitting the code already in
  // hand.
  const resendCode = useServerAction({ mutationFn: () => authRepository().requestPasswordReset(phoneNumber) });
  const resending = resendCode.busy;
  // The wait starts as the page opens.
  const [remaining, setRemaining] = useState(RESEND_WAIT_SECONDS);
  // The interval's callback keeps the variables of the render that created it. Reading `remaining`
  // there would see 60 on each tick and stick at 59; the ref gives the current value.
  const remainingRef = useRef(RESEND_WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Covers leaving without a reset, so that the page waiting on `requestId` is not left busy.
  usePageResultOnLeave(requestId);

  // The only place that changes either copy. Setting one alone would let the label and the press
  // guard disagree.
  function setRemainingSeconds(value: number): void {
    remainingRef.current = value;
    setRemaining(value);
  }

  // Clearing the ref as well makes a second call harmless, which matters because the last tick, a
  // restart and the unmount all end up here.
  function stopTimer(): void {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }

  function startTicking(): void {
    // Ensures at most one interval; two running together would take two seconds off per second.
    stopTimer();
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      // From 60 the first tick gives 59, the 59th gives 1 and the 60th gives 0, at which point the
      // interval stops itself.
      const next = remainingRef.current - 1;
      setRemainingSeconds(next);
      if (next < 1) stopTimer();
    }, 1000);
  }

  // The count is put back to 60 before ticking starts, since it stands at 0 when a resend is
  // allowed.
  function startCooldown(): void {
    setRemainingSeconds(RESEND_WAIT_SECONDS);
    startTicking();
  }

  useEffect(() => {
    startTicking();
    // Runs on unmount. It finds the interval through the ref, so it also clears one started later
    // by a resend, not just the first.
    return stopTimer;
    // Once, when the page opens; the state already holds the full wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function resend(): void {
    // Repeats the button's `disabled` rule on the ref, so a press that arrives before the redraw
    // is still refused.
    if (resendCode.isBusy() || remainingRef.current >= 1) return;
    resendCode.run(undefined, {
      onSuccess: () => {
        showSnackBar({ message: 'تم إرسال رمز تحقق جديد إن كان الحساب موجوداً', durationMs: 4000 });
        startCooldown();
      },
      // The wait is not restarted: another try is allowed at once.
      onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }),
    });
  }

  function submit(): void {
    if (!form.validateAll() || reset.isBusy()) return;
    // Removes the previous attempt's message, so it does not stand beside a new request.
    setError(null);
    reset.run(undefined, {
      onSuccess: () => {
        showSnackBar({ message: 'تمت إعادة تعيين كلمة المرور بنجاح', durationMs: 4000 });
        // Reported before leaving, while this page is still open. The forgot page's code after its
        // `await` runs only once this handler has finished, so its step back comes after the one
        // below and each page closes itself.
        completePageResult(requestId, true);
        goBackOr('/login');
      },
      // The page stays open with its fields as they were, and no result is reported, so the forgot
      // page goes on waiting.
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  }

  return (
    <AppPageScaffold title="إعادة تعيين كلمة المرور" scroll contentStyle={formPageStyles.content}>
      <AppText variant="bodyMedium" style={formPageStyles.intro}>
        إذا كان الحساب موجودًا، سيتم إرسال رمز التحقق إلى وسيلة الاسترداد المسجلة. أدخل الرمز وكلمة المرور الجديدة.
      </AppText>
      <AuthTextField
        form={form}
        label="رمز التحقق"
        hint="000000"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        icon="pin"
        validator={AuthValidators.otpCode}
        autoComplete="one-time-code"
        testID="reset-code"
      />
      <TextLinkButton
        label={resendLabel(remaining)}
        onPress={resend}
        disabled={remaining > 0 || resending}
        style={styles.resend}
        testID="reset-resend"
      />
      <AuthTextField
        form={form}
        label="كلمة المرور الجديدة"
        value={newPassword}
        onChangeText={setNewPassword}
        obscure
        icon="lock-outline"
        validator={AuthValidators.password}
        autoComplete={passwordAutoComplete('new')}
        testID="reset-new-password"
      />
      <AuthTextField
        form={form}
        label="تأكيد كلمة المرور الجديدة"
        value={confirmation}
        onChangeText={setConfirmation}
        obscure
        icon="lock-outline"
        validator={(text) => AuthValidators.confirmPassword(text, newPassword)}
        autoComplete={passwordAutoComplete('new')}
        testID="reset-confirm-password"
      />
      <FormErrorText message={error} />
      <PrimaryButton label="إعادة تعيين كلمة المرور" onPress={submit} isLoading={busy} testID="reset-submit" />
    </AppPageScaffold>
  );
}

const styles = StyleSheet.create({
  // The end edge: the left in a right-to-left page.
  resend: { alignSelf: 'flex-end', marginTop: -8 },
});
