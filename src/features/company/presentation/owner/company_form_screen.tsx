/*
 * Shows one form for both applying for a company and editing it. Typed text lives in a single
 * record of strings; a submit checks it, stops if there is a message, and otherwise turns it into
 * trimmed fields for the create or the update call. Success invalidates the cached company and
 * leaves the screen, while a refusal is shown above the button and the texts stay. Because the
 * form copies its company only when it first mounts, the route component waits for that company
 * before mounting it and then holds on to the same one.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorMessages } from '@/core/errors/messages';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { emptyToNull, requiredText } from '@/shared/utils/form_rules';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

import type { CompanyFields } from '../../data/companies_repository';
import type { Company } from '../../data/company';
import { companiesRepositoryProvider, invalidateMyCompany, myCompanyProvider } from '../company_cells';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The company form's e-mail check. */
export function validateCompanyEmail(value: string | null | undefined): string | null {
  // Trimmed first because the pattern refuses white space. companyFieldsFrom trims in the same
  // way, so the text checked is the text sent.
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return 'الرجاء إدخال البريد الإلكتروني';
  if (!EMAIL.test(trimmed)) return 'الرجاء إدخال بريد إلكتروني صحيح';
  return null;
}

/**
 * Ties the values, checks and field list together. A new key must be given a value in
 * initialValues or the code does not compile, but nothing forces an entry in CHECKS or FIELDS, so
 * those need adding by hand.
 */
type FieldKey =
  | 'nameAr'
  | 'nameEn'
  | 'descriptionAr'
  | 'descriptionEn'
  | 'phoneNumber'
  | 'email'
  | 'city'
  | 'address'
  | 'cliqAlias'
  | 'commercialRegistrationNo'
  | 'licenseNo';

/**
 * Every field holds a string while it is edited, blank when there is no value; null comes in only
 * when the fields are built for sending.
 */
type Values = Record<FieldKey, string>;
/**
 * A missing key means the field has no message.
 */
type Errors = Partial<Record<FieldKey, string | null>>;

/**
 * Being listed here is what makes a field required. The three optional fields have no entry and so
 * are never refused by the form.
 */
const CHECKS: Partial<Record<FieldKey, (value: string) => string | null>> = {
  nameAr: (v) => requiredText(v, 'اسم الشركة بالعربية'),
  nameEn: (v) => requiredText(v, 'اسم الشركة بالإنجليزية'),
  descriptionAr: (v) => requiredText(v, 'وصف الشركة بالعربية'),
  descriptionEn: (v) => requiredText(v, 'وصف الشركة بالإنجليزية'),
  phoneNumber: AuthValidators.phone,
  email: validateCompanyEmail,
  city: (v) => requiredText(v, 'المدينة'),
  address: (v) => requiredText(v, 'العنوان'),
};

interface FieldSpec {
  key: FieldKey;
  label: string;
  /**
   * Setting this also makes the input multiline; without it the field is a single line.
   */
  lines?: number;
  /**
   * The e-mail keyboard also switches off automatic capitals for the field.
   */
  keyboard?: 'phone-pad' | 'email-address';
}

/**
 * The order here is the order on the screen, and each key also ends the testID of its input.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'nameAr', label: 'اسم الشركة (عربي)' },
  { key: 'nameEn', label: 'اسم الشركة (إنجليزي)' },
  { key: 'descriptionAr', label: 'وصف الشركة (عربي)', lines: 3 },
  { key: 'descriptionEn', label: 'وصف الشركة (إنجليزي)', lines: 3 },
  { key: 'phoneNumber', label: 'رقم هاتف الشركة', keyboard: 'phone-pad' },
  { key: 'email', label: 'البريد الإلكتروني', keyboard: 'email-address' },
  { key: 'city', label: 'المدينة' },
  { key: 'address', label: 'العنوان', lines: 2 },
  { key: 'cliqAlias', label: 'CliQ Alias (اختياري)' },
  { key: 'commercialRegistrationNo', label: 'رقم السجل التجاري (اختياري)' },
  { key: 'licenseNo', label: 'رقم الترخيص (اختياري)' },
];

/**
 * Turns a missing company, or a missing value in one, into blank text, so applying and editing
 * start from the same shape. companyFieldsFrom makes the opposite step for the optional fields.
 */
function initialValues(company: Company | null): Values {
  return {
    nameAr: company?.nameAr ?? '',
    nameEn: company?.nameEn ?? '',
    descriptionAr: company?.descriptionAr ?? '',
    descriptionEn: company?.descriptionEn ?? '',
    phoneNumber: company?.phoneNumber ?? '',
    email: company?.email ?? '',
    city: company?.city ?? '',
    address: company?.address ?? '',
    cliqAlias: company?.cliqAlias ?? '',
    commercialRegistrationNo: company?.commercialRegistrationNo ?? '',
    licenseNo: company?.licenseNo ?? '',
  };
}

/** Every check's message; empty when the form may be sent. */
export function checkCompanyForm(values: Values): Errors {
  const errors: Errors = {};
  // Object.entries types its keys as plain strings, so the cast brings back the field names needed
  // to index the values.
  for (const [key, check] of Object.entries(CHECKS) as [FieldKey, (v: string) => string | null][]) {
    const message = check(values[key]);
    // Only real messages are stored. The submit counts the keys, so storing a null for a field
    // that passed would block the form.
    if (message) errors[key] = message;
  }
  return errors;
}

/** The trimmed values; an optional field left empty is null. */
export function companyFieldsFrom(values: Values): CompanyFields {
  // An optional field of spaces only, such as "   ", also ends up as null.
  return {
    nameAr: values.nameAr.trim(),
    nameEn: values.nameEn.trim(),
    descriptionAr: values.descriptionAr.trim(),
    descriptionEn: values.descriptionEn.trim(),
    phoneNumber: toAsciiDigits(values.phoneNumber).trim(),
    email: values.email.trim(),
    address: values.address.trim(),
    city: values.city.trim(),
    cliqAlias: emptyToNull(values.cliqAlias),
    commercialRegistrationNo: emptyToNull(values.commercialRegistrationNo),
    licenseNo: emptyToNull(values.licenseNo),
  };
}

function close(): void {
  goBackOr('/owner');
}

/** Applies for a company, or edits the owner's company (a rejected one is resubmitted). */
export function CompanyFormScreen({ company = null }: { company?: Company | null }) {
  const queryClient = useQueryClient();
  // Set once from the company given when the form opened.
  const [values, setValues] = useState<Values>(() => initialValues(company));
  // Replaced on submit only. Typing neither clears nor rechecks a message, so it stays until the
  // next press.
  const [errors, setErrors] = useState<Errors>({});
  const [serverError, setServerError] = useState<string | null>(null);
  // The presence of a company decides between the update and the create call, as well as the
  // wording.
  const editing = company !== null;
  // Changes the title and button only; a rejected company goes through the same update call as the
  // others.
  const resubmission = company?.status === 'rejected';

  const action = useServerAction({
    mutationFn: (fields: CompanyFields) =>
      editing
        ? companiesRepositoryProvider().updateMyCompany(fields)
        : companiesRepositoryProvider().createCompany(fields),
    // The status page reads the same query, so invalidating it is what makes the saved company and
    // its new status appear there.
    onSuccess: () => invalidateMyCompany(queryClient),
  });

  const submit = () => {
    // A press while a request is running ends here, so a double tap does not send the application
    // twice.
    if (action.isBusy()) return;
    const checked = checkCompanyForm(values);
    // Set even when there is nothing to report, which removes the messages left from the previous
    // submit. All the checks have run by now, so every faulty field is marked at once.
    setErrors(checked);
    if (Object.keys(checked).length > 0) return;
    // Removes the last refusal before the new attempt, so an old message is not read as its
    // answer.
    setServerError(null);
    action.run(companyFieldsFrom(values), {
      onSuccess: close,
      onError: (error) => setServerError(mapExceptionToFailure(error).message),
    });
  };

  const title = !editing ? 'قدّم طلب شركتك' : resubmission ? 'تعديل وإعادة التقديم' : 'تعديل بيانات الشركة';
  const button = !editing ? 'إرسال الطلب' : resubmission ? 'حفظ وإعادة التقديم' : 'حفظ التعديلات';

  return (
    <AppPageScaffold title={title} scroll contentStyle={styles.content}>
      {FIELDS.map((field) => (
        <AuthTextField
          key={field.key}
          label={field.label}
          value={values[field.key]}
          onChangeText={(text) => setValues((v) => ({ ...v, [field.key]: text }))}
          error={errors[field.key] ?? null}
          keyboardType={field.keyboard}
          autoCapitalize={field.keyboard === 'email-address' ? 'none' : undefined}
          multiline={field.lines !== undefined}
          numberOfLines={field.lines}
          testID={`company-form-${field.key}`}
        />
      ))}
      {serverError ? (
        <AppText variant="bodyMedium" style={styles.error} accessibilityLiveRegion="polite" testID="company-form-error">
          {serverError}
        </AppText>
      ) : null}
      <PrimaryButton label={button} onPress={submit} isLoading={action.busy} testID="company-form-submit" />
    </AppPageScaffold>
  );
}

/** The form as a route: editing takes the owner's company from its cell, once. */
export function CompanyFormPage({ mode }: { mode: 'apply' | 'edit' }) {
  const queryClient = useQueryClient();
  // Applying needs no company, so the query is disabled in that mode. The hook itself still has to
  // run before the early return below, since hooks must be called in the same order on every
  // render.
  const query = useQuery({ ...myCompanyProvider, enabled: mode === 'edit' });
  const queryError = useShownError(query);
  // Keeps the first company found. Without it, a reload that failed or came back empty, for
  // instance after the save, could take the form away from under the user.
  const [company, setCompany] = useState<Company | null>(null);
  if (mode === 'apply') return <CompanyFormScreen />;
  const found = company ?? query.data ?? null;
  // Setting state while rendering is allowed here because the null test makes it happen once; the
  // next pass finds the company already held.
  if (found && company === null) setCompany(found);
  if (found) return <CompanyFormScreen company={found} />;

  const retry = () => void invalidateMyCompany(queryClient);
  // The error is tested first, then the missing data. What remains is a loaded null: there is no
  // company to edit, which is shown as an unexpected error with a retry.
  let body;
  if (queryError !== null)
    body = <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={retry} />;
  else if (query.data === undefined) body = <LoadingIndicator />;
  else body = <AppErrorWidget message={ErrorMessages.unexpected} onRetry={retry} />;
  return <AppPageScaffold title="تعديل بيانات الشركة">{body}</AppPageScaffold>;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  error: { color: AppColors.red, textAlign: 'center', fontSize: 13 },
});
