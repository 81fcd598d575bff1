/*
 * Shows the owner's commission invoices as a list of cards, with an empty state and a retry on
 * failure. The data comes from the shared invoices query, so the screen holds no copy of its own:
 * pulling and retrying both act on that query, and the list follows its result. Each invoice
 * becomes a card whose status decides the badge, the border, and which second date is shown and in
 * what colour.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatPrice } from '@/shared/utils/format_price';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { AppListBody } from '@/shared/widgets/app_list_body';

import type { CommissionInvoice } from '../../data/billing_records';
import { invoiceDateText } from '../billing_format';
import { invalidateMyInvoices, myInvoicesProvider } from '../billing_cells';
import { InvoiceStatusBadge } from '../widgets/invoice_status_badge';

const TITLE = 'فواتير العمولة';
const EMPTY_TITLE = 'لا توجد فواتير عمولة حتى الآن';
const EMPTY_MESSAGE = 'تُصدر فاتورة تلقائياً كل ما تجمّعت حجوزات مكتملة كافية أو مرّ شهر على آخر فاتورة.';
/**
 * Stands in for a date that is null, so a card keeps both of its date columns.
 */
const NO_DATE = '—';

/** The owner's commission invoices; read only, an admin records the payments. */
export function OwnerInvoicesScreen() {
  // Needed for the retry, which invalidates the query by its key; the pull calls refetch on the
  // query itself and hands back its promise.
  const queryClient = useQueryClient();
  const query = useQuery(myInvoicesProvider);
  // The list's error flag and its error both derive from this one value, so they cannot disagree.
  const queryError = useShownError(query);

  return (
    <AppPageScaffold title={TITLE}>
      <AppListBody
        items={query.data}
        isError={queryError !== null}
        error={queryError}
        onRetry={() => void invalidateMyInvoices(queryClient)}
        // Pull works on the empty state too, so a first invoice shows without signing out.
        onRefresh={() => query.refetch()}
        empty={<AppEmptyState icon="receipt" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />}
        emptyTestID="owner-invoices-empty"
        renderItem={(item) => <InvoiceCard invoice={item} />}
        contentContainerStyle={styles.listContent}
        testID="owner-invoice-list"
      />
    </AppPageScaffold>
  );
}

/** The second date of a card: the due date until paid, then the payment date ("—" when the server sent none). */
export function secondDate(invoice: CommissionInvoice): { label: string; date: Date | null } {
  // Only "paid" switches to the payment date; a pending and an overdue invoice both show the due
  // date.
  if (invoice.status === 'paid') return { label: 'تاريخ السداد', date: invoice.paidAt };
  return { label: 'آخر موعد للسداد', date: invoice.dueDate };
}

/**
 * One invoice as a card. An overdue one is marked twice in red, on the border and on its second
 * date, which is then the due date, since an overdue invoice is not a paid one.
 */
function InvoiceCard({ invoice }: { invoice: CommissionInvoice }) {
  const overdue = invoice.status === 'overdue';
  const second = secondDate(invoice);
  return (
    <View style={[styles.card, overdue && styles.overdueCard]} testID={`owner-invoice-${invoice.id}`}>
      <View style={styles.top}>
        {/* Read as every other price: the number, then the currency after it. */}
        <AppText variant="titleLarge" style={styles.amount} testID="invoice-amount">
          {`${formatPrice(invoice.totalCommissionAmount)} د.أ`}
        </AppText>
        <InvoiceStatusBadge status={invoice.status} />
      </View>
      <AppText variant="bodyMedium" style={styles.muted}>
        {`عن ${invoice.bookingCount} حجزاً مكتملاً`}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.dates}>
        <DateLabel label="تاريخ الإصدار" date={invoice.generatedAt} highlight={false} />
        <DateLabel label={second.label} date={second.date} highlight={overdue} testID="invoice-second-date" />
      </View>
    </View>
  );
}

/**
 * A caption over its date. The date goes through LtrValue because its year/month/day order must
 * hold inside right-to-left text.
 */
function DateLabel({
  label,
  date,
  highlight,
  testID,
}: {
  label: string;
  date: Date | null;
  /**
   * Turns the date red; the caption stays muted.
   */
  highlight: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.dateLabel} testID={testID}>
      <AppText variant="bodySmall" style={styles.muted}>
        {label}
      </AppText>
      <LtrValue
        text={date === null ? NO_DATE : invoiceDateText(date)}
        variant="bodyMedium"
        style={[styles.date, highlight && styles.highlight]}
      />
    </View>
  );
}

/**
 * Each card has a transparent border of 1.5, and an overdue one only recolours it. Adding the
 * border just for overdue cards would make their content sit differently from the rest.
 */
const styles = StyleSheet.create({
  listContent: { padding: 16 },
  card: {
    padding: 16,
    gap: 8,
    borderRadius: appTheme.card.radius,
    backgroundColor: appTheme.card.color,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  overdueCard: { borderColor: AppColors.red },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amount: { color: AppColors.orange, fontWeight: '700' },
  muted: { color: AppColors.muted, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.line, marginVertical: 4 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { gap: 2 },
  date: { color: AppColors.ink, fontWeight: '700' },
  highlight: { color: AppColors.red },
});
