import { router } from 'expo-router';
import { useRef, useState } from 'react';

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

import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';
import { TextLinkButton } from '@/shared/forms/text_link_button';

type Step = 'enterEmail' | 'enterCode';

function initialEmail(): string {
  const state = currentAuthState();
  return state.type === 'authenticated' ? (state.user.email ?? '') : '';
}

/** Adds, replaces or confirms the account's e-mail address with a six-digit code. */
export function ChangeEmailScreen() {
  const emailForm = useFormValidation();
  const codeForm = useFormValidation();
  const [step, setStep] = useState<Step>('enterEmail');
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMountedRef();

  async function run(action: () => Promise<void>): Promise<void> {
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (e) {
      if (mounted.current) setError(mapExceptionToFailure(e).message);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  function requestCode(): void {
    if (!emailForm.validateAll() || busyRef.current) return;
    void run(async () => {
      await authRepository().requestEmailChange(email.trim());
      if (mounted.current) setStep('enterCode');
    });
  }

  function verify(): void {
    if (!codeForm.validateAll() || busyRef.current) return;
    void run(async () => {
      const verified = await authRepository().verifyEmail(code.trim());
      // Shows the server's user; should that reload fail, the verified user the server just returned.
      await AuthController.refreshMe(verified);
      if (mounted.current) {
        showSnackBar({ message: 'تم تأكيد بريدك الإلكتروني بنجاح', durationMs: 4000 });
        router.back();
      }
    });
  }

  return (
    <AppPageScaffold title="البريد الإلكتروني" scroll contentStyle={formPageStyles.content}>
      {step === 'enterEmail' ? (
        <>
          <AppText variant="bodyMedium" style={formPageStyles.intro}>
            أضف بريدك الإلكتروني أو غيّره — سنرسل رمز تحقق مكوّن من 6 أرقام لتأكيده.
          </AppText>
          <AuthTextField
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
