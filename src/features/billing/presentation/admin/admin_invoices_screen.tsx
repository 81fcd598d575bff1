/*
 * Shows commission invoices across companies, with a name search, a date range and a button on
 * unpaid cards that confirms a received payment. The applied name and the period form the report
 * key, and that key picks the report the query reads, so changing either filter switches to
 * another report. Confirming goes through one action shared by the whole list: ask the admin, send
 * the invoice id, invalidate the reports, then tell the outcome in a snack bar. Below the filters
 * the body is an error, a spinner, an empty state or the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { LtrValue } from '@/core/theme/ltr_value';
import { FieldBox } from '@/shared/forms/field_box';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatPrice } from '@/shared/utils/format_price';
import { showConfirmDialog } from '@/shared/widgets/app_dialog';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppOutlinedButton } from '@/shared/widgets/app_outlined_button';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';
import { useDateRangePicker, type PickedDateRange } from '@/shared/widgets/date_range_picker';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { CommissionInvoice, InvoiceReport } from '../../data/billing_records';
import { invoiceDateText, nextLocalMidnight } from '../billing_format';
import {
  adminInvoiceReportProvider,
  billingRepositoryProvider,
  invalidateAllInvoiceReports,
  invalidateInvoiceReport,
  type InvoiceReportKey,
} from '../billing_cells';
import { InvoiceStatusBadge } from '../widgets/invoice_status_badge';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * Stands on the period button while no range is set; the report key then carries null for both
 * ends.
 */
const ALL_PERIODS = 'كل الفترات';

/** The report key of a filter: the period runs from its first local midnight to the midnight after its last day. */
export function reportKeyFor(companyName: string | null, period: PickedDateRange | null): InvoiceReportKey {
  // toISOString writes UTC, so the texts can show another day than the picker. In a zone three
  // hours ahead of UTC, a period of 1 to 3 March gives a from of 21:00 on the last day of February
  // and a to of 21:00 on 3 March, which is local midnight opening 4 March. Without a period both
  // ends are null and only the name filters.
  return {
    companyName,
    from: period ? period.start.toISOString() : null,
    to: period ? nextLocalMidnight(period.end).toISOString() : null,
  };
}

/**
 * Prints the last picked day itself, not the following midnight that reportKeyFor computes, so the
 * label matches what was chosen.
 */
export function periodLabel(period: PickedDateRange | null): string {
  return period ? `${invoiceDateText(period.start)} - ${invoiceDateText(period.end)}` : ALL_PERIODS;
}

/**
 * Names the sum and the company because only the invoice id is sent afterwards; this text is where
 * the admin can notice that the wrong card was pressed.
 */
export function confirmQuestion(invoice: CommissionInvoice): string {
  return `هل تأكدت من استلام تحويل CliQ بقيمة ${formatPrice(invoice.totalCommissionAmount)} د.أ من "${invoice.companyNameAr}"؟`;
}

/** Every company's invoices for the platform team: filter by name and period, totals, payment confirmation. */
export function AdminInvoicesScreen() {
  const queryClient = useQueryClient();
  // Shared by FieldBox and the TextInput, which gives the box a handle on the input it wraps.
  const searchInput = useRef<TextInput>(null);
  // Draft text that follows each keystroke and stays out of the report key. Only submitting or
  // clearing changes appliedName, so typing does not ask for a new report per letter.
  const [search, setSearch] = useState('');
  const [appliedName, setAppliedName] = useState<string | null>(null);
  const [period, setPeriod] = useState<PickedDateRange | null>(null);
  const rangePicker = useDateRangePicker();
  // Derived on each render instead of being stored, so it cannot drift from the two filters. The
  // error state's retry uses the same key and so reloads just the report on show.
  const key = reportKeyFor(appliedName, period);
  const query = useQuery(adminInvoiceReportProvider(key));
  const queryError = useShownError(query);
  // Used by the empty state as well as the list, so a result without invoices can also be pulled
  // to reload.
  const refreshControl = usePullToRefresh(() => query.refetch());

  // One action serves all cards: while it runs, its busy flag disables the confirm button on every
  // unpaid card, not just the pressed one.
  const confirm = useServerAction({
    mutationFn: (invoiceId: number) => billingRepositoryProvider().confirmPayment(invoiceId),
    // Every report, filtered or not: none may keep showing the invoice as due.
    onSuccess: () => invalidateAllInvoiceReports(queryClient),
  });

  const confirmPayment = async (invoice: CommissionInvoice) => {
    // Asked at tap time. The card's disabled state comes from the last render, so a tap that
    // arrives before the next render is stopped here.
    if (confirm.isBusy()) return;
    const yes = await showConfirmDialog({ title: 'تأكيد سداد الفاتورة', message: confirmQuestion(invoice) });
    // Declining ends here, before any request is made.
    if (!yes) return;
    // These callbacks only inform the user. Reloading belongs to the action itself, so it does not
    // depend on what is passed here.
    confirm.run(invoice.id, {
      onSuccess: () => showSnackBar({ message: 'تم تأكيد السداد' }),
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  };

  const pickRange = async () => {
    // Read on each opening, so a screen left open overnight still offers the current day. The
    // range starts on 1 January three years back (month 0 is January): opened in May 2025, the
    // first day is 1 January 2022.
    const now = new Date();
    const picked = await rangePicker.pick({
      initial: period,
      first: new Date(now.getFullYear() - 3, 0, 1),
      last: now,
    });
    // Leaving the picker without a range keeps the previous period in force; going back to all
    // periods is the job of the separate clear button.
    if (picked) setPeriod(picked);
  };

  let report;
  // The order of these branches matters. An error reported by the hook wins even if the query
  // still holds data, and the undefined check must come before invoices is read.
  if (queryError !== null) {
    report = (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void invalidateInvoiceReport(queryClient, key)}
      />
    );
  } else if (query.data === undefined) {
    report = <LoadingIndicator />;
  } else if (query.data.invoices.length === 0) {
    // With no invoices the totals are not shown either, since they exist only as the header of the
    // list.
    report = (
      <AppRefreshableEmpty refreshControl={refreshControl} testID="admin-invoices-empty">
        <AppEmptyState icon="receipt" title="لا توجد فواتير مطابقة" />
      </AppRefreshableEmpty>
    );
  } else {
    const data = query.data;
    // As the list header, the totals scroll away with the cards instead of taking fixed space. Ids
    // are numbers, while list keys have to be strings, hence the conversion.
    report = (
      <FlashList
        data={data.invoices}
        keyExtractor={(invoice) => String(invoice.id)}
        ListHeaderComponent={<TotalsRow report={data} />}
        renderItem={({ item }) => (
          <AdminInvoiceCard invoice={item} busy={confirm.busy} onConfirm={() => void confirmPayment(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        testID="admin-invoice-list"
      />
    );
  }

  // The filters sit outside the report area, so an error, a spinner or an empty result leaves them
  // usable and the admin can change the filter that led there.
  return (
    <View style={styles.page}>
      <View style={styles.filters}>
        <FieldBox input={searchInput} style={styles.search}>
          <MaterialIcons name="search" size={22} color={AppColors.muted} />
          <TextInput
            ref={searchInput}
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={() => {
              // Spaces around the name do not count: "  abc " is applied as "abc", while the box
              // keeps the text as typed. A blank search becomes null, so it shares the key of the
              // unfiltered report instead of creating a second one.
              const trimmed = search.trim();
              setAppliedName(trimmed === '' ? null : trimmed);
            }}
            returnKeyType="search"
            placeholder="بحث باسم الشركة"
            placeholderTextColor={AppColors.muted}
            accessibilityLabel="بحث باسم الشركة"
            style={styles.searchInput}
            testID="admin-invoices-search"
          />
          {appliedName !== null ? (
            <AppIconButton
              bare
              icon="close"
              color={AppColors.muted}
              label="مسح البحث"
              onPress={() => {
                // Both values have to go together. Clearing only the text would leave the filter
                // in force unseen, and clearing only the applied name would leave a text that no
                // longer filters.
                setSearch('');
                setAppliedName(null);
              }}
              testID="admin-invoices-search-clear"
            />
          ) : null}
        </FieldBox>
        <View style={styles.periodRow}>
          <AppOutlinedButton
            label={periodLabel(period)}
            icon="calendar-today"
            onPress={() => void pickRange()}
            style={styles.periodButton}
            testID="admin-invoices-period"
          />
          {period !== null ? (
            <AppIconButton
              bare
              icon="clear"
              iconSize={24}
              color={AppColors.muted}
              label="إعادة تعيين"
              onPress={() => setPeriod(null)}
              style={styles.clearPeriod}
              testID="admin-invoices-period-clear"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.report}>{report}</View>
      {rangePicker.picker}
    </View>
  );
}

/**
 * Kept at module level so the list receives the same component on each render; one defined inline
 * would be a new type each time and remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Both sums are taken from the report as they are. Nothing is added up here, so a confirmed
 * payment shows in them only once the report has been loaded again.
 */
function TotalsRow({ report }: { report: InvoiceReport }) {
  return (
    <View style={styles.totals} testID="admin-invoice-totals">
      <TotalCard label="تم تحصيله" amount={report.totalCollected} color={AppColors.green} testID="total-collected" />
      <TotalCard label="متبقٍ" amount={report.totalOutstanding} color={AppColors.red} testID="total-outstanding" />
    </View>
  );
}

/**
 * One color does both jobs: at 10 percent opacity it fills the card, at full strength it colors
 * the amount. The amount's test id is the card's with a suffix, as in total-collected-amount.
 */
function TotalCard({ label, amount, color, testID }: { label: string; amount: number; color: string; testID: string }) {
  return (
    <View style={[styles.totalCard, { backgroundColor: withOpacity(color, 0.1) }]} testID={testID}>
      <AppText variant="bodySmall" style={styles.muted}>
        {label}
      </AppText>
      <LtrValue
        text={`${formatPrice(amount)} د.أ`}
        variant="titleMedium"
        style={[styles.totalAmount, { color }]}
        testID={`${testID}-amount`}
      />
    </View>
  );
}

/**
 * Holds no state of its own. The button depends on the status not being 'paid', so a status added
 * later would show it too unless this test changes.
 */
function AdminInvoiceCard({
  invoice,
  busy,
  onConfirm,
}: {
  invoice: CommissionInvoice;
  /**
   * True while a confirmation runs for any invoice, not necessarily this one.
   */
  busy: boolean;
  /**
   * Leads to the question dialog first; pressing the button alone confirms nothing.
   */
  onConfirm: () => void;
}) {
  return (
    <View style={styles.card} testID={`admin-invoice-${invoice.id}`}>
      <View style={styles.cardTop}>
        <AppText variant="titleSmall" numberOfLines={1} style={styles.name}>
          {invoice.companyNameAr}
        </AppText>
        <InvoiceStatusBadge status={invoice.status} />
      </View>
      <View style={styles.amountRow}>
        {/* Read as every other price; only the totals above are a left-to-right island. */}
        <AppText variant="titleMedium" style={styles.amount} testID={`admin-invoice-amount-${invoice.id}`}>
          {`${formatPrice(invoice.totalCommissionAmount)} د.أ`}
        </AppText>
        <AppText variant="bodyMedium" style={styles.muted}>
          {`· ${invoice.bookingCount} حجزاً`}
        </AppText>
      </View>
      <AppText variant="bodySmall" style={styles.muted}>
        {`إصدار: ${invoiceDateText(invoice.generatedAt)}  •  استحقاق: ${invoiceDateText(invoice.dueDate)}`}
      </AppText>
      {invoice.status !== 'paid' ? (
        <AppOutlinedButton
          label="تأكيد الاستلام"
          disabled={busy}
          onPress={onConfirm}
          testID={`admin-invoice-confirm-${invoice.id}`}
        />
      ) : null}
    </View>
  );
}

/**
 * page and report need flex: 1 so the list gets a bounded height to fill. The separator's 12
 * applies between cards only, which is why totals carries its own bottom margin of 12 to keep the
 * same gap above the first card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: appTheme.input.radius,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
    minHeight: 52,
  },
  searchInput: {
    flex: 1,
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    color: AppColors.ink,
    textAlign: 'right',
    paddingVertical: 12,
  },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  periodButton: { flex: 1 },
  clearPeriod: { padding: 12 },
  report: { flex: 1 },
  listContent: { padding: 16 },
  separator: { height: 12 },
  totals: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  totalCard: { flex: 1, padding: 14, borderRadius: 16, gap: 4 },
  totalAmount: { fontWeight: '700', alignSelf: 'flex-start' },
  muted: { color: AppColors.muted, textAlign: 'right' },
  card: { padding: 16, gap: 8, borderRadius: appTheme.card.radius, backgroundColor: appTheme.card.color },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, textAlign: 'right' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { color: AppColors.orange, fontWeight: '700' },
});
