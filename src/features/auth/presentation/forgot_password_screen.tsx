/*
 * Takes a phone number, asks the server for a reset code and opens the reset page above this one.
 * The typed text is validated, turned into ASCII digits and trimmed, and that one cleaned value
 * goes both to the request and to the reset page's params. Control then waits on a page result
 * keyed by a request id: `true` closes this page too, while any other result leaves it open with
 * the phone as typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useState } from 'react';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { FormErrorText } from '@/shared/forms/form_error_text';
import { formPageStyles } from '@/shared/forms/form_page_styles';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { authRepository } from '../domain/auth_repository_impl';

import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

/** Asks for a reset code for a phone number, then opens the reset page and waits for it. */
export function ForgotPasswordScreen() {
  const form = useFormValidation();
  const [phone, setPhone] = useState('');
  const shown = useMountedRef();
  const [error, setError] = useState<string | null>(null);
  const request = useServerAction({
    mutationFn: (phoneNumber: string) => authRepository().requestPasswordReset(phoneNumber),
  });
  const busy = request.busy;

  function submit(): void {
    // A press while the action is busy is dropped, so one visit to the reset page cannot start a
    // second request or push a second copy of it.
    if (!form.validateAll() || request.isBusy()) return;
    setError(null);
    // ' 0791111111 ' becomes '0791111111' here; the field itself keeps the text as typed.
    const phoneNumber = toAsciiDigits(phone).trim();
    request.run(phoneNumber, {
      // Stays busy while the reset page is open above this one.
      onSuccess: async () => {
        const requestId = newPageResultId();
        // The wait is set up before the push, so the reset page cannot report before someone is
        // listening. It is awaited only after the push, or the page would never open.
        const result = awaitPageResult<boolean>(requestId);
        router.push({ pathname: '/reset-password', params: { phone: phoneNumber, requestId } });
        // The reset page leaves by itself right after reporting, so this step back closes the
        // forgot page. Without the `shown` check, a page already gone would pop whichever page is
        // on top by then.
        if ((await result) === true && shown.current) router.back();
      },
      onError: (e) => setError(mapExceptionToFailure(e).message),
    });
  }

  return (
    <AppPageScaffold title="نسيت كلمة المرور؟" scroll contentStyle={formPageStyles.content}>
      <MaterialIcons name="lock-reset" size={48} color={AppColors.orange} style={formPageStyles.headerIcon} />
      <AppText variant="bodyMedium" style={formPageStyles.intro}>
        أدخل رقم هاتفك المسجّل وسنرسل رمز تحقق إلى وسيلة الاسترداد المرتبطة بحسابك إن وُجدت.
      </AppText>
      <AuthTextField
        form={form}
        label="رقم الهاتف"
        hint="07XXXXXXXX"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        icon="phone"
        validator={AuthValidators.phone}
        autoComplete="tel"
        testID="forgot-phone"
      />
      <FormErrorText message={error} />
      <PrimaryButton label="إرسال رمز التحقق" onPress={submit} isLoading={busy} testID="forgot-submit" />
    </AppPageScaffold>
  );
}
