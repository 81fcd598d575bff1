/*
 * Asks an admin for one company's own commission rate and invoice threshold, or for a return to
 * the platform defaults. The exported function puts the form on the overlay host and waits until
 * the form calls close. The form checks its texts first, so it closes with a valid choice or with
 * nothing. No request is sent from here: the caller receives the choice and has to save it.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppDialogAction, AppDialogError, AppDialogFrame, appDialogFieldStyles } from '@/shared/widgets/app_dialog';
import { showOverlay } from '@/shared/widgets/app_overlay_host';
import { AppSwitchRow } from '@/shared/widgets/app_switch_row';

import { hasOwnBillingValues, type CompanyBillingSettings } from '../../data/billing_records';
import { rateFieldText, readDecimal, readWhole, validRate } from '../billing_format';

/**
 * One message serves both fields, because readOwnValues answers with a bare null and does not say
 * which value failed.
 */
const INVALID = 'الرجاء إدخال قيم صحيحة';

/** What the dialog saves: both own values, or none (back to the platform defaults). */
export type CompanyBillingChoice =
  | { own: true; commissionRatePercent: number; invoiceBookingThreshold: number }
  | { own: false };

/** The two typed values when both are acceptable, else null. */
export function readOwnValues(rateText: string, thresholdText: string): CompanyBillingChoice | null {
  const rate = readDecimal(rateText);
  const threshold = readWhole(thresholdText);
  // The pair is accepted or refused as a whole. "7.5" with "15" gives a rate of 7.5 and a
  // threshold of 15, while "7.5" with "0" gives null, since an invoice needs at least one booking.
  if (!validRate(rate) || threshold === null || threshold < 1) return null;
  return { own: true, commissionRatePercent: rate, invoiceBookingThreshold: threshold };
}

function CompanyBillingDialog({
  settings,
  close,
}: {
  settings: CompanyBillingSettings;
  /**
   * Called without a choice for both cancelling and dismissing; the exported function turns that
   * into null.
   */
  close: (choice?: CompanyBillingChoice) => void;
}) {
  // Read once when the dialog opens, so settings reloaded behind it do not flip a switch the admin
  // has already moved.
  const [own, setOwn] = useState(() => hasOwnBillingValues(settings));
  // Both start at the values that apply, whatever the switch.
  const [rate, setRate] = useState(() => rateFieldText(settings.effectiveCommissionRatePercent));
  // Both fields are kept as text, not numbers, so a half-typed value can stand until save reads
  // it.
  const [threshold, setThreshold] = useState(() => String(settings.effectiveInvoiceBookingThreshold));
  const [error, setError] = useState<string | null>(null);

  const save = () => {
    // With the switch off the two texts are not read at all, so an invalid entry in a locked field
    // cannot block the return to the defaults.
    if (!own) {
      close({ own: false });
      return;
    }
    // A refused pair leaves the dialog open with the typed texts in place, ready to be corrected.
    const choice = readOwnValues(rate, threshold);
    if (choice === null) setError(INVALID);
    else close(choice);
  };

  return (
    <AppDialogFrame
      title="إعدادات الفوترة"
      onDismiss={() => close(undefined)}
      testID="company-billing-dialog"
      actions={
        <>
          <AppDialogAction label="إلغاء" color={AppColors.muted} onPress={() => close(undefined)} />
          <AppDialogAction label="حفظ" onPress={save} testID="company-billing-save" />
        </>
      }
    >
      <AppSwitchRow
        value={own}
        onValueChange={setOwn}
        label="تخصيص قيم لهاي الشركة"
        trackColor={{ true: AppColors.orange, false: AppColors.line }}
        switchTestID="company-billing-own"
        style={styles.switchRow}
      >
        <View style={styles.switchText}>
          <AppText variant="bodyMedium" style={styles.text}>
            تخصيص قيم لهاي الشركة
          </AppText>
          <AppText variant="bodySmall" style={[styles.text, styles.muted]}>
            إذا مطفي، بتاخذ الشركة القيم العامة الافتراضية
          </AppText>
        </View>
      </AppSwitchRow>
      <DialogField
        label="نسبة العمولة (%)"
        value={rate}
        onChangeText={setRate}
        enabled={own}
        keyboardType="decimal-pad"
        testID="company-billing-rate"
      />
      <DialogField
        label="عدد الحجوزات لإصدار فاتورة"
        value={threshold}
        onChangeText={setThreshold}
        enabled={own}
        keyboardType="number-pad"
        testID="company-billing-threshold"
      />
      <AppDialogError message={error} style={styles.error} />
    </AppDialogFrame>
  );
}

/**
 * Locked instead of hidden when the switch is off: the value stays readable at half opacity. The
 * one enabled flag drives editing, looks and the accessibility state, so the three agree.
 */
function DialogField({
  label,
  value,
  onChangeText,
  enabled,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  keyboardType: 'decimal-pad' | 'number-pad';
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText variant="bodySmall" style={[styles.text, styles.muted]}>
        {label}
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={[appDialogFieldStyles.field, !enabled && styles.inputDisabled]}
        testID={testID}
      />
    </View>
  );
}

/** Asks for a company's own billing values; null when cancelled or dismissed. */
export async function showCompanyBillingDialog(settings: CompanyBillingSettings): Promise<CompanyBillingChoice | null> {
  const choice = await showOverlay<CompanyBillingChoice>((close) => (
    <CompanyBillingDialog settings={settings} close={close} />
  ));
  // Gives the caller a single value to test for cancelling. { own: false } is an object and passes
  // through unchanged, so choosing the defaults is never mistaken for a cancel.
  return choice ?? null;
}

const styles = StyleSheet.create({
  switchRow: { marginVertical: 8 },
  switchText: { flex: 1, gap: 2 },
  text: { textAlign: 'right' },
  muted: { color: AppColors.muted },
  field: { gap: 4, marginTop: 8 },
  inputDisabled: { opacity: 0.5 },
  error: { marginTop: 6 },
});
