import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AuthController } from '@/core/session/auth_controller';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';

/** Replaces the signed-in user's password; the server issues a new pair of tokens. */
export function ChangePasswordScreen() {
  const form = useFormValidation();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMountedRef();

  async function submit(): Promise<void> {
    if (!form.validateAll() || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // Passwords go out exactly as typed. The controller stores the new tokens even if the page has gone.
      await AuthController.changePassword(currentPassword, newPassword, confirmation);
      if (mounted.current) {
        showSnackBar({ message: 'تم تغيير كلمة المرور بنجاح', durationMs: 4000 });
        router.back();
      }
    } catch (e) {
      if (mounted.current) setError(mapExceptionToFailure(e).message);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <AppPageScaffold title="تغيير كلمة المرور" scroll contentStyle={formPageStyles.content}>
      <AuthTextField
        form={form}
        label="كلمة المرور الحالية"
        value={currentPassword}
        onChangeText={setCurrentPassword}
        obscure
        icon="lock-outline"
        validator={AuthValidators.password}
        autoComplete="current-password"
        testID="current-password"
      />
      <AuthTextField
        form={form}
        label="كلمة المرور الجديدة"
        value={newPassword}
        onChangeText={setNewPassword}
        obscure
        icon="lock-person"
        validator={AuthValidators.password}
        autoComplete="new-password"
        testID="new-password"
      />
      <AuthTextField
        form={form}
        label="تأكيد كلمة المرور الجديدة"
        value={confirmation}
        onChangeText={setConfirmation}
        obscure
        icon="lock-person"
        validator={(text) => AuthValidators.confirmPassword(text, newPassword)}
        autoComplete="new-password"
        testID="confirm-new-password"
      />
      <FormErrorText message={error} />
      <PrimaryButton label="حفظ كلمة المرور الجديدة" onPress={() => void submit()} isLoading={busy} />
      <AppText variant="bodySmall" style={formPageStyles.note}>
        سيتم تسجيل خروجك من الأجهزة الأخرى المسجّل عليها حسابك.
      </AppText>
    </AppPageScaffold>
  );
}
