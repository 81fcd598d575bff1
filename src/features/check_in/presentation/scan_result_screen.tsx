/*
 * Shows what the server said about one scanned ticket and lets staff confirm the check-in. The
 * verification's answer seeds the state, and a successful check-in replaces it whole, so header,
 * rows and button are all redrawn from one result. A failed check-in leaves that result alone and
 * adds a message above the buttons. Leaving the page leads back to the scanner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { formatArabicDate, formatSlashDate, formatTime } from '@/shared/utils/arabic_date';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { AppCard } from '@/shared/widgets/app_card';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LtrValue } from '@/core/theme/ltr_value';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { checkInBooking } from '../data/scan_repository';
import type { ScanResult } from '../data/scan_result';
import { canConfirmCheckIn, scanResultHeader } from './scan_result_header';

export interface ScanResultScreenProps {
  /**
   * Sent unchanged with the check-in; it is never shown on the screen.
   */
  token: string;
  /**
   * The answer of the verification, used as the starting value; the screen goes on from its own
   * state.
   */
  result: ScanResult;
}

/**
 * Passes the scanner as the route to use when there is no page to go back to.
 */
function close(): void {
  goBackOr('/scanner');
}

/** The server's answer for one scanned ticket, and the check-in when the booking is valid. */
export function ScanResultScreen({ token, result: first }: ScanResultScreenProps) {
  // useState reads `first` on the first render alone, so a check-in answer is not overwritten when
  // the parent renders again.
  const [result, setResult] = useState(first);
  const [errorText, setErrorText] = useState<string | null>(null);
  const action = useServerAction({ mutationFn: checkInBooking });
  // Worked out on each render and not stored, so it cannot fall out of step with the result.
  const header = scanResultHeader(result);

  // Runs the check-in for this ticket. The button that calls it is drawn just while
  // canConfirmCheckIn accepts the current result.
  const confirm = () => {
    // A second tap can come before the button is redrawn as loading; asking the action directly
    // stops it from sending another request.
    if (action.isBusy()) return;
    // Removes the message of an earlier failure, so it does not stand beside a new attempt.
    setErrorText(null);
    action.run(token, {
      onSuccess: setResult,
      // The result is not touched, so a booking that was valid stays valid on screen and can be
      // confirmed again.
      onError: (error) => setErrorText(mapExceptionToFailure(error).message),
    });
  };

  // The rows for check-in time and name appear when the result carries them: usually not after
  // verifying a valid ticket, but after its check-in. The reference, the phone number and the
  // check-in time go through LtrValue, as their characters must keep their order within the Arabic
  // page.
  return (
    <AppPageScaffold title="نتيجة المسح" scroll={false}>
      <ScrollView contentContainerStyle={styles.content} testID="scan-result-screen">
        <View style={styles.header}>
          <View style={[styles.circle, { backgroundColor: withOpacity(header.color, 0.12) }]}>
            <MaterialIcons name={header.icon} size={48} color={header.color} />
          </View>
          <AppText
            variant="headlineSmall"
            style={[styles.headerText, { color: header.color }]}
            testID="scan-result-header"
          >
            {header.text}
          </AppText>
        </View>

        <AppCard style={styles.card}>
          <LtrValue text={result.bookingReference} style={styles.reference} />
          <View style={styles.divider} />
          <Row label="العميل" value={result.customerName} />
          <Row label="رقم الهاتف" value={result.customerPhoneNumber} ltr />
          <Row label="الرحلة" value={result.tripTitleAr} />
          <Row label="التاريخ" value={formatArabicDate(result.scheduleStartDateTime)} />
          <Row label="عدد المشاركين" value={String(result.seats)} />
          {result.checkedInAt ? (
            <Row
              label="وقت الحضور"
              value={`${formatSlashDate(result.checkedInAt)} ${formatTime(result.checkedInAt)}`}
              ltr
            />
          ) : null}
          {result.checkedInByName != null ? <Row label="سجّله" value={result.checkedInByName} /> : null}
        </AppCard>

        {errorText !== null ? (
          <AppText variant="bodyMedium" style={styles.error} testID="scan-result-error">
            {errorText}
          </AppText>
        ) : null}
        {canConfirmCheckIn(result) ? (
          <PrimaryButton label="تأكيد الحضور" onPress={confirm} isLoading={action.busy} testID="confirm-check-in" />
        ) : null}
        <AppActionButton label="مسح رمز آخر" variant="outlined" onPress={close} testID="scan-another" />
      </ScrollView>
    </AppPageScaffold>
  );
}

/**
 * One label and value pair of the card. `ltr` is for values made of digits and signs, such as
 * "2026/03/07 09:05", whose parts could otherwise be reordered in right-to-left text.
 */
function Row({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" style={styles.rowLabel}>
        {label}
      </AppText>
      {ltr ? (
        <LtrValue text={value} style={styles.rowValue} />
      ) : (
        <AppText variant="bodyMedium" style={styles.rowValue}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/**
 * The circle's radius of 48 is half its side of 96, which makes it round. flexShrink on the value
 * lets a long name or trip title wrap inside the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  header: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  headerText: { textAlign: 'center' },
  card: { padding: 18, gap: 12 },
  reference: { textAlign: 'center', fontSize: 22, fontWeight: '800', color: AppColors.ink, alignSelf: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowLabel: { color: AppColors.ink },
  rowValue: { fontWeight: '700', color: AppColors.ink, flexShrink: 1 },
  error: { color: AppColors.red, textAlign: 'center' },
});
