/*
 * Lets an admin edit the four platform-wide billing defaults. The screen loads the current
 * settings and shows an error, a spinner or the form. The form holds its own texts, turns them
 * into numbers on submit and sends all four in one request, including those left unchanged. A
 * successful save invalidates the loaded settings, and the outcome is told in a snack bar.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AuthTextField } from '@/shared/forms/auth_text_field';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { PlatformBillingSettings } from '../../data/billing_records';
import type { PlatformSettingsFields } from '../../data/billing_repository';
import { rateFieldText, readDecimal, readWhole, validRate } from '../billing_format';
import {
  billingRepositoryProvider,
  invalidatePlatformBillingSettings,
  platformBillingSettingsProvider,
} from '../billing_cells';

export const BILLING_SETTINGS_PATH = '/admin/billing-settings';

const TITLE = 'الإعدادات العامة للفوترة';
const NOTE =
  'هاي القيم تطبّق على أي شركة ما عندها قيمة خاصة فيها. أي شركة لها قيمة خاصة بتضل تحتفظ فيها حتى لو غيّرت الإعداد العام هون.';
const INVALID = 'الرجاء إدخال قيم صحيحة لكل الحقول';

/**
 * The four fields exactly as typed. Being a type of its own, it cannot be passed to the repository
 * in place of the parsed numbers.
 */
export interface PlatformSettingsTexts {
  rate: string;
  threshold: string;
  grace: string;
  monthly: string;
}

/** The typed values, or null unless the rate is 0..100 and the three counts are whole and at least 1. */
export function readPlatformSettings(texts: PlatformSettingsTexts): PlatformSettingsFields | null {
  const rate = readDecimal(texts.rate);
  const threshold = readWhole(texts.threshold);
  const grace = readWhole(texts.grace);
  const monthly = readWhole(texts.monthly);
  if (!validRate(rate)) return null;
  // In each pair the null test comes first, so the comparison runs on a number, and past this line
  // the compiler knows all three as numbers. One bad count refuses the whole form: a grace of "0"
  // gives null even if the other fields are fine.
  if (threshold === null || threshold < 1 || grace === null || grace < 1 || monthly === null || monthly < 1) {
    return null;
  }
  // The short field names are mapped to those of the repository here. Texts of "10", "15", "7" and
  // "30" become a rate of 10, a threshold of 15, a grace period of 7 days and a monthly trigger of
  // 30 days.
  return {
    commissionRatePercentDefault: rate,
    invoiceBookingThresholdDefault: threshold,
    gracePeriodDays: grace,
    monthlyTriggerDays: monthly,
  };
}

/** The platform-wide billing defaults, for admins. */
export function PlatformBillingSettingsScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(platformBillingSettingsProvider);
  const queryError = useShownError(query);

  // The form exists only in the last branch, so what is typed lives only as long as that branch
  // stays on screen. After an error, a retry that succeeds builds a new form from the loaded
  // values.
  if (queryError !== null) {
    return (
      <AppPageScaffold title={TITLE}>
        <AppErrorWidget
          message={mapExceptionToFailure(queryError).message}
          onRetry={() => void invalidatePlatformBillingSettings(queryClient)}
        />
      </AppPageScaffold>
    );
  }
  // The form must not be mounted before the data is there, because its fields read the settings
  // only on their first render.
  if (query.data === undefined) {
    return (
      <AppPageScaffold title={TITLE}>
        <LoadingIndicator />
      </AppPageScaffold>
    );
  }
  return (
    <AppPageScaffold title={TITLE} scroll contentStyle={styles.content}>
      <SettingsForm settings={query.data} />
    </AppPageScaffold>
  );
}

// Filled once from the values it is first shown with; a reload after a save keeps what is typed.
function SettingsForm({ settings }: { settings: PlatformBillingSettings }) {
  const queryClient = useQueryClient();
  // The rate gets its own formatter because it may have decimals; the counts are whole, so String
  // is enough. On submit, readDecimal and readWhole turn the texts back into numbers.
  const [rate, setRate] = useState(() => rateFieldText(settings.commissionRatePercentDefault));
  const [threshold, setThreshold] = useState(() => String(settings.invoiceBookingThresholdDefault));
  const [grace, setGrace] = useState(() => String(settings.gracePeriodDays));
  const [monthly, setMonthly] = useState(() => String(settings.monthlyTriggerDays));
  const save = useServerAction({
    mutationFn: (fields: PlatformSettingsFields) => billingRepositoryProvider().updatePlatformSettings(fields),
    onSuccess: () => invalidatePlatformBillingSettings(queryClient),
  });

  const submit = () => {
    // Guards the submit itself, so a second press during a save sends nothing, whatever the button
    // looks like at that moment.
    if (save.isBusy()) return;
    const fields = readPlatformSettings({ rate, threshold, grace, monthly });
    // Nothing is sent, and the texts stay as typed. The message speaks of all fields because the
    // null does not tell which one failed.
    if (fields === null) {
      showSnackBar({ message: INVALID, tone: 'error' });
      return;
    }
    // These callbacks only report the result; reloading the settings is part of the action above.
    save.run(fields, {
      onSuccess: () => showSnackBar({ message: 'تم حفظ الإعدادات العامة' }),
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  };

  // keyboardType only chooses the on-screen keyboard. Pasted text or a hardware keyboard can still
  // enter anything, so the check in submit is what keeps the values in range.
  return (
    <>
      <View style={styles.note}>
        <AppText variant="bodySmall" style={styles.noteText}>
          {NOTE}
        </AppText>
      </View>
      <AuthTextField
        label="نسبة العمولة الافتراضية (%)"
        value={rate}
        onChangeText={setRate}
        keyboardType="decimal-pad"
        testID="platform-rate"
      />
      <AuthTextField
        label="عدد الحجوزات الافتراضي لإصدار فاتورة"
        value={threshold}
        onChangeText={setThreshold}
        keyboardType="number-pad"
        testID="platform-threshold"
      />
      <AuthTextField
        label="مهلة السداد قبل تعليق الشركة (أيام)"
        value={grace}
        onChangeText={setGrace}
        keyboardType="number-pad"
        testID="platform-grace"
      />
      <AuthTextField
        label="مدة الدورة الشهرية لإصدار فاتورة (أيام)"
        value={monthly}
        onChangeText={setMonthly}
        keyboardType="number-pad"
        testID="platform-monthly"
      />
      <PrimaryButton label="حفظ" onPress={submit} isLoading={save.busy} style={styles.button} testID="platform-save" />
    </>
  );
}

/**
 * paddingBottom takes precedence over the general padding of 20, which leaves 40 below the save
 * button at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  note: { padding: 14, borderRadius: 14, backgroundColor: withOpacity(AppColors.orange, 0.08) },
  noteText: { color: AppColors.muted, textAlign: 'right', lineHeight: 20 },
  button: { marginTop: 8 },
});
