/*
 * Collects a new employee's name, phone and email in a bottom sheet and sends them to the staff
 * list controller. Submitting validates all fields, cleans the values and runs the server action;
 * success closes the sheet, while a failure keeps it open with the message shown and the input
 * intact.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { showBottomSheet } from '@/shared/widgets/app_bottom_sheet';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { NewEmployeeFields } from '../data/employees_repository';

import { createEmployee } from './employees_list_controller';

function AddEmployeeSheet({ close }: { close: () => void }) {
  // A new sheet starts empty each time it opens.
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Holds only the server's refusal. Messages about single fields come from the validators through
  // the shared form object.
  const [error, setError] = useState<string | null>(null);
  const form = useFormValidation();
  const action = useServerAction({ mutationFn: (fields: NewEmployeeFields) => createEmployee(fields) });

  const submit = () => {
    // Checked at the press itself, so a quick second tap does not add the employee twice, even
    // before the button has been drawn as loading.
    if (action.isBusy()) return;
    // Stops here when a field is invalid. The earlier server message stays, since it is cleared
    // only when a new request is really about to start.
    if (!form.validateAll()) return;
    setError(null);
    // Cleaning applies to the sent copy only; the fields keep what was typed. A phone of '
    // 0790000000 ' goes out as '0790000000'. The repository sends values unchanged, so this is the
    // last place to trim them.
    action.run(
      { fullName: fullName.trim(), phoneNumber: toAsciiDigits(phone).trim(), email: email.trim() },
      { onSuccess: close, onError: (e) => setError(mapExceptionToFailure(e).message) },
    );
  };

  return (
    <>
      <AppText variant="titleMedium" style={styles.text}>
        إضافة موظف
      </AppText>
      <AppText variant="bodySmall" style={styles.text}>
        يسجّل الموظف الدخول برقم هاتفه. سيصله رمز التفعيل على بريده الإلكتروني ليختار كلمة مرور ويفعّل حسابه.
      </AppText>
      <AuthTextField
        label="الاسم الكامل"
        value={fullName}
        onChangeText={setFullName}
        validator={AuthValidators.fullName}
        form={form}
        icon="person"
        testID="employee-name"
      />
      <AuthTextField
        label="رقم الهاتف"
        hint="07XXXXXXXX"
        value={phone}
        onChangeText={setPhone}
        validator={AuthValidators.phone}
        form={form}
        keyboardType="phone-pad"
        icon="phone"
        testID="employee-phone"
      />
      <AuthTextField
        label="البريد الإلكتروني"
        hint="name@company.jo"
        value={email}
        onChangeText={setEmail}
        validator={AuthValidators.email}
        form={form}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="mail"
        testID="employee-email"
      />
      {error ? (
        <AppText variant="bodyMedium" style={styles.error} accessibilityLiveRegion="polite" testID="employee-add-error">
          {error}
        </AppText>
      ) : null}
      <PrimaryButton label="إضافة الموظف" onPress={submit} isLoading={action.busy} testID="employee-add-submit" />
    </>
  );
}

/** The add-employee sheet; it closes itself once the server has added the employee. */
export async function showAddEmployeeSheet(): Promise<void> {
  // The inner arrow drops its arguments. The sheet uses close as its success callback, which is
  // handed the created employee, and that must not become the result of a sheet typed as void.
  await showBottomSheet<void>((close) => <AddEmployeeSheet close={() => close()} />, 'add-employee-sheet');
}

const styles = StyleSheet.create({
  text: { textAlign: 'right' },
  error: { color: AppColors.red, textAlign: 'center' },
});
