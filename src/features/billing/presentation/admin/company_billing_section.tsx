/*
 * Shows the commission rate and invoice threshold in force for one company and lets an admin
 * change them. Pressing edit opens the dialog, waits for its choice and hands that to the save
 * action, which sends it and invalidates this company's settings. The two tiles show the effective
 * values, while the pill tells whether they are the company's own or the general ones. The edit
 * button is locked from the opening of the dialog until the save is over.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppCard } from '@/shared/widgets/app_card';
import { AppIconInfoTile } from '@/shared/widgets/app_icon_info_tile';
import { AppMutedCard, AppSectionLoading } from '@/shared/widgets/app_muted_card';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { hasOwnBillingValues, type CompanyBillingSettings } from '../../data/billing_records';
import { rateLabel } from '../billing_format';
import {
  billingRepositoryProvider,
  companyBillingSettingsProvider,
  invalidateCompanyBillingSettings,
} from '../billing_cells';
import { showCompanyBillingDialog, type CompanyBillingChoice } from './company_billing_dialog';

/** A company's billing values in the admin's review: what applies, whose it is, and the edit dialog. */
export function CompanyBillingSection({ companyId }: { companyId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(companyBillingSettingsProvider(companyId));
  const save = useServerAction({
    // Two nulls are sent when the choice is not to have own values. The choice type has no form
    // with just one value, so rate and threshold are set or dropped together.
    mutationFn: (choice: CompanyBillingChoice) =>
      choice.own
        ? billingRepositoryProvider().updateBillingSettings(
            companyId,
            choice.commissionRatePercent,
            choice.invoiceBookingThreshold,
          )
        : billingRepositoryProvider().updateBillingSettings(companyId, null, null),
    // Makes the tiles take their values from a fresh load, not from what was typed in the dialog.
    onSuccess: () => invalidateCompanyBillingSettings(queryClient, companyId),
  });

  // One dialog at a time, and none while a save runs: a second value is never dropped unseen.
  const dialogOpen = useRef(false);
  // Mirrors the ref for rendering. The ref changes at once and is what a tap checks; this state
  // makes the button redraw as locked. With the state alone, a second tap handled before the next
  // render would still read false.
  const [editing, setEditing] = useState(false);
  // The only place that writes either flag, which keeps the two equal.
  const setDialogOpen = (open: boolean) => {
    dialogOpen.current = open;
    setEditing(open);
  };

  const edit = async (settings: CompanyBillingSettings) => {
    // Both are read live, so the check holds even when the tap comes from a handler of an earlier
    // render.
    if (dialogOpen.current || save.isBusy()) return;
    setDialogOpen(true);
    let choice;
    try {
      choice = await showCompanyBillingDialog(settings);
    } finally {
      // Runs even if the dialog's promise rejects; without it the edit button would stay locked
      // for as long as the section is mounted. On the normal path the save's own busy flag takes
      // over the lock from here.
      setDialogOpen(false);
    }
    // Null means cancelled. A choice with own set to false goes on, because returning to the
    // defaults is a change to be saved.
    if (choice === null) return;
    save.run(choice, {
      onSuccess: () => showSnackBar({ message: 'تم حفظ إعدادات الفوترة' }),
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  };

  // The error is tested before the data, so a failed reload replaces values that were already
  // loaded with its message.
  if (query.isError) return <AppMutedCard text={mapExceptionToFailure(query.error).message} />;
  if (query.data === undefined) return <AppSectionLoading />;
  const settings = query.data;
  const own = hasOwnBillingValues(settings);
  // An open dialog locks the button as well, but busy in its accessibility state follows the save
  // alone, so it is announced as busy only while a request runs.
  const locked = save.busy || editing;
  // Colors the pill's text and, at 10 percent opacity, its background.
  const pillColor = own ? AppColors.orange : AppColors.muted;
  return (
    <AppCard style={styles.card} testID="company-billing-section">
      <AppIconInfoTile
        icon="percent"
        label="نسبة العمولة"
        value={rateLabel(settings.effectiveCommissionRatePercent)}
        ltr
        divider
      />
      <AppIconInfoTile
        icon="confirmation-number"
        label="عدد الحجوزات لإصدار فاتورة"
        value={String(settings.effectiveInvoiceBookingThreshold)}
        ltr
      />
      <View style={styles.footer}>
        <View style={[styles.pill, { backgroundColor: withOpacity(pillColor, 0.1) }]} testID="company-billing-pill">
          <AppText variant="labelSmall" style={{ color: pillColor }}>
            {own ? 'قيمة خاصة' : 'الإعداد العام'}
          </AppText>
        </View>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="تعديل"
          accessibilityState={{ disabled: locked, busy: save.busy }}
          disabled={locked}
          onPress={() => void edit(settings)}
          style={styles.editButton}
          testID="company-billing-edit"
        >
          {save.busy ? (
            <CircularSpinner size={16} strokeWidth={2} testID="company-billing-saving" />
          ) : (
            <AppText variant="labelLarge" style={styles.editText}>
              تعديل
            </AppText>
          )}
        </AppPressable>
      </View>
    </AppCard>
  );
}

/**
 * The minimum of 48 by 48 keeps the edit button's size steady when a spinner of 16 takes the place
 * of its text.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  editButton: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  editText: { color: AppColors.orange },
});
