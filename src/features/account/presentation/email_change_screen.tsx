/*
 * Walks the user through two steps on one page: request a code for an address, then confirm it
 * with that code. The local step value decides which field and button are shown, and it advances
 * only after the server accepts the address. A successful confirmation refreshes the session user
 * through AuthController before the page reports success and closes. Each step has its own
 * validation, while the error line and the busy state are shared.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { authRepository } from '@/features/auth';
import { AuthController } from '@/core/session/auth_controller';
import { currentAuthState } from '@/core/session/auth_store';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { useServerAction } from '@/shared/hooks/use_server_action';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';
import { TextLinkButton } from '@/shared/forms/text_link_button';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

type Step = 'enterEmail' | 'enterCode';

/**
 * Takes a snapshot of the session's address to prefill the field. A user without an e-mail, or no
 * signed-in user, gives an empty string.
 */
function initialEmail(): string {
  const state = currentAuthState();
  return state.type === 'authenticated' ? (state.user.email ?? '') : '';
}

/** Adds, replaces or confirms the account's e-mail address with a six-digit code. */
export function ChangeEmailScreen() {
  // Two separate forms, so validating one step never involves the other step's field.
  const emailForm = useFormValidation();
  const codeForm = useFormValidation();
  const [step, setStep] = useState<Step>('enterEmail');
  // Passes the function itself, so it runs on the first render only; later changes to the session
  // do not overwrite what the user is typing.
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const request = useServerAction({ mutationFn: (address: string) => authRepository().requestEmailChange(address) });
  const confirm = useServerAction({
    // The code alone is sent; the address was already given in the first step's request.
    mutationFn: (otp: string) => authRepository().verifyEmail(otp),
    // Shows the server's user; should that reload fail, the verified user the server just returned.
    onSuccess: (verified) => AuthController.refreshMe(verified),
  });
  // Two views of the same condition: busy drives the spinner and the disabled link, while isBusy()
  // gives the handlers the state at the moment of a press. Both cover the two actions, so neither
  // starts while the other is running.
  const busy = request.busy || confirm.busy;
  const isBusy = () => request.isBusy() || confirm.isBusy();
  const showError = (e: Error) => setError(mapExceptionToFailure(e).message);

  function requestCode(): void {
    if (!emailForm.validateAll() || isBusy()) return;
    setError(null);
    request.run(email.trim(), { onSuccess: () => setStep('enterCode'), onError: showError });
  }

  function verify(): void {
    if (!codeForm.validateAll() || isBusy()) return;
    setError(null);
    // Normalises the digits first, then removes surrounding spaces, so ' 123456 ' goes out as
    // '123456'. The state keeps the text as typed.
    confirm.run(toAsciiDigits(code).trim(), {
      // The page closes on the reloaded user, so the account hub shows the verified address.
      afterReload: true,
      onSuccess: () => {
        showSnackBar({ message: 'تم تأكيد بريدك الإلكتروني بنجاح', durationMs: 4000 });
        router.back();
      },
      onError: showError,
    });
  }

  // The typed address lives in this component and not in the field, so going back from the code
  // step finds it still filled in. That link is disabled while a request runs, which keeps the
  // step from changing under a pending answer.
  return (
    <AppPageScaffold title="البريد الإلكتروني" scroll contentStyle={formPageStyles.content}>
      {step === 'enterEmail' ? (
        <>
          <AppText variant="bodyMedium" style={formPageStyles.intro}>
            أضف بريدك الإلكتروني أو غيّره — سنرسل رمز تحقق مكوّن من 6 أرقام لتأكيده.
          </AppText>
          {/* Keyed per step: the code step starts with an untouched field, not the e-mail's state. */}
          <AuthTextField
            key="email"
            form={emailForm}
            label="البريد الإلكتروني"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            icon="mail-outline"
            validator={AuthValidators.email}
            testID="email-field"
          />
          <FormErrorText message={error} />
          <PrimaryButton label="إرسال رمز التحقق" onPress={requestCode} isLoading={busy} />
        </>
      ) : (
        <>
          <AppText variant="bodyMedium" style={formPageStyles.intro}>
            أدخل رمز التحقق المرسل إلى بريدك الإلكتروني.
          </AppText>
          <AuthTextField
            key="code"
            form={codeForm}
            label="رمز التحقق"
            hint="000000"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            icon="pin"
            validator={AuthValidators.otpCode}
            autoComplete="one-time-code"
            testID="email-code-field"
          />
          <FormErrorText message={error} />
          <PrimaryButton label="تأكيد" onPress={verify} isLoading={busy} />
          <TextLinkButton
            label="تغيير البريد الإلكتروني"
            onPress={() => setStep('enterEmail')}
            disabled={busy}
            style={{ alignSelf: 'center' }}
          />
        </>
      )}
    </AppPageScaffold>
  );
}
