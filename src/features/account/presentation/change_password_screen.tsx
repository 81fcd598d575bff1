/*
 * Collects the current password, the new one and its confirmation, validates them together and
 * sends them through AuthController. Submitting passes the busy check and the field validators
 * first, then clears the old error and starts the server action. Success shows a snack bar and
 * goes back; failure puts a mapped message under the fields and leaves the typed values in place.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { passwordAutoComplete } from '@/core/platform/autofill';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AuthController } from '@/core/session/auth_controller';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { useServerAction } from '@/shared/hooks/use_server_action';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';

/** Replaces the signed-in user's password; the server issues a new pair of tokens. */
export function ChangePasswordScreen() {
  // Shared by the three fields through their form prop, so a single validateAll() call covers them
  // all.
  const form = useFormValidation();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds only the server's refusal; the field validators report separately.
  const [error, setError] = useState<string | null>(null);
  // The controller stores the new tokens even if the page has gone.
  const change = useServerAction({
    // Reads the passwords from component state, which is why run() below is given undefined as its
    // argument.
    mutationFn: () => AuthController.changePassword(currentPassword, newPassword, confirmation),
  });
  const busy = change.busy;

  function submit(): void {
    // isBusy() is asked at the moment of the press, because the rendered busy value may lag behind
    // a quick second tap. Returning here leaves an earlier server message on screen, since it is
    // cleared only when a new request really starts.
    if (change.isBusy() || !form.validateAll()) return;
    setError(null);
    // Passwords go out exactly as typed.
    change.run(undefined, {
      // Passed with this run and not with the hook: these effects belong to the open page and must
      // not fire once the user has left it.
      onSuccess: () => {
        showSnackBar({ message: 'تم تغيير كلمة المرور بنجاح', durationMs: 4000 });
        router.back();
      },
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  }

  // The confirmation validator is an inline function, so each render gives it the latest
  // newPassword to compare with.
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
        autoComplete={passwordAutoComplete('current')}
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
        autoComplete={passwordAutoComplete('new')}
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
        autoComplete={passwordAutoComplete('new')}
        testID="confirm-new-password"
      />
      <FormErrorText message={error} />
      <PrimaryButton label="حفظ كلمة المرور الجديدة" onPress={submit} isLoading={busy} />
      <AppText variant="bodySmall" style={formPageStyles.note}>
        سيتم تسجيل خروجك من الأجهزة الأخرى المسجّل عليها حسابك.
      </AppText>
    </AppPageScaffold>
  );
}
