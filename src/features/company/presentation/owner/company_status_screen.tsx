/*
 * Shows the owner's company section: an error, a spinner, the invitation to apply or the company's
 * page, depending on what the company query holds. The loaded company is handed down to the parts
 * that need it, while the stats row loads the trips by its own query, so trouble there costs one
 * figure and not the page. The texts that depend on state come from exported pure functions.
 * Editing and applying open the form, whose success invalidates the query read here and so
 * refreshes this section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { myTripsProvider } from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppCard } from '@/shared/widgets/app_card';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppOutlinedButton } from '@/shared/widgets/app_outlined_button';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { hasText, type Company } from '../../data/company';
import { invalidateMyCompany, myCompanyProvider } from '../company_cells';
import { CompanyBusinessCard, CompanyContactCard, CompanySectionLabel } from '../widgets/company_info_cards';

import { CompanyMediaHeader } from './company_media_header';
import { openCompanyForm } from './company_form_route';
import { OwnerSalesChartSlot } from './owner_sales_chart_slot';

// The billing module serves this page.
export const OWNER_INVOICES_PATH = '/owner/invoices' as Href;

/** The owner shell's company section: the invitation to apply, or the company's page. */
export function CompanyStatusScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(myCompanyProvider);
  const queryError = useShownError(query);
  // Tested before the data, so an error given by useShownError takes the place of the page even
  // when an older company is still cached.
  if (queryError !== null) {
    return (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void invalidateMyCompany(queryClient)}
      />
    );
  }
  // Undefined means that no answer has come yet, while null is an answer: the owner has no
  // company. Treating the two alike would show the invitation to apply during loading.
  if (query.data === undefined) return <LoadingIndicator />;
  if (query.data === null) return <NoCompanyView />;
  return <CompanyView company={query.data} />;
}

/**
 * Stays until the company query returns a company, which happens after a successful application
 * because the form invalidates that query.
 */
function NoCompanyView() {
  return (
    <View style={styles.noCompany} testID="owner-no-company">
      <MaterialIcons name="storefront" size={48} color={AppColors.muted} />
      <AppText variant="titleMedium" style={styles.centred}>
        ما عندك شركة مسجّلة بعد
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, styles.mutedText]}>
        قدّم طلب شركتك لتبدأ بإدارة رحلاتك على نوفرا، وسيقوم فريقنا بمراجعة الطلب.
      </AppText>
      <PrimaryButton
        label="قدّم طلب شركتك"
        onPress={() => openCompanyForm('apply')}
        style={styles.applyButton}
        testID="company-apply"
      />
    </View>
  );
}

/**
 * The order of the sections carries meaning: the unpaid invoice notice sends the owner to the
 * invoices "below", so that button has to stay after the notice. It is shown in every state, which
 * keeps it within reach of a suspended company that cannot edit.
 */
function CompanyView({ company }: { company: Company }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="owner-company-page">
      <CompanyMediaHeader company={company} />
      <CompanyStatsRow company={company} />
      <OwnerSalesChartSlot />
      <StatusExplanation company={company} />
      <CompanySectionLabel icon="contact-phone" label="معلومات التواصل" />
      <CompanyContactCard company={company} />
      <CompanySectionLabel icon="business-center" label="معلومات العمل" />
      <CompanyBusinessCard company={company} withNumbers={false} />
      <CompanySectionLabel icon="notes" label="نبذة عن الشركة" />
      <AppCard style={styles.descriptionCard}>
        <AppText variant="bodyMedium" style={styles.description}>
          {company.descriptionAr}
        </AppText>
      </AppCard>
      <EditCompanyButton company={company} />
      <AppOutlinedButton
        label="فواتير العمولة"
        icon="receipt-long"
        onPress={() => router.push(OWNER_INVOICES_PATH)}
        testID="company-invoices"
      />
    </ScrollView>
  );
}

/**
 * A suspended company gets no edit button. A rejected one gets the filled button, as applying
 * again is its way forward, and pending and approved ones get the outlined button. Both buttons
 * open the form in the same mode, and the form picks its own wording from the company's status.
 */
function EditCompanyButton({ company }: { company: Company }) {
  if (company.status === 'suspended') return null;
  if (company.status === 'rejected') {
    return <PrimaryButton label="تعديل وإعادة التقديم" onPress={() => openCompanyForm('edit')} testID="company-edit" />;
  }
  return (
    <AppOutlinedButton label="تعديل بيانات الشركة" onPress={() => openCompanyForm('edit')} testID="company-edit" />
  );
}

/** "رحلات نشطة" counts the approved trips once they loaded; "—" before that or after a failure. */
export function activeTripsText(trips: readonly { status: string }[] | undefined, failed: boolean): string {
  // The failure flag is tested first, so after a failed reload the dash replaces a count that is
  // still in the cache.
  if (failed || trips === undefined) return '—';
  // A loaded list without approved trips gives "0", not the dash: two approved out of three give
  // "2", an empty list gives "0".
  return String(trips.filter((t) => t.status === 'approved').length);
}

/**
 * Zero is taken as no rating yet and shows the dash. Other ratings keep one decimal, so 4.66
 * becomes "4.7" and 5 becomes "5.0".
 */
export function ratingStatText(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : '—';
}

/**
 * The rating and the year come from the company and are there at once; only the trip count has to
 * wait for its query, showing a dash until then.
 */
function CompanyStatsRow({ company }: { company: Company }) {
  const trips = useQuery(myTripsProvider);
  // The count stays while the trips reload.
  const active = activeTripsText(trips.data, trips.isError);
  return (
    <AppCard style={styles.stats} testID="company-stats">
      <StatItem icon="work-outline" value={active} label="رحلات نشطة" testID="stat-active-trips" />
      <View style={styles.statDivider} />
      <StatItem
        icon="star-outline"
        value={ratingStatText(company.averageRating)}
        label="التقييم"
        testID="stat-rating"
      />
      <View style={styles.statDivider} />
      <StatItem icon="verified" value={String(company.createdAt.year)} label="عضو منذ" testID="stat-member-since" />
    </AppCard>
  );
}

function StatItem({
  icon,
  value,
  label,
  testID,
}: {
  icon: MaterialIconName;
  value: string;
  label: string;
  /**
   * Put on the value's text and not on the whole item, so a lookup by it finds the figure without
   * the label.
   */
  testID: string;
}) {
  return (
    <View style={styles.stat}>
      <View style={styles.statIcon}>
        <MaterialIcons name={icon} size={18} color={AppColors.orange} />
      </View>
      <AppText variant="titleMedium" testID={testID}>
        {value}
      </AppText>
      <AppText variant="bodySmall">{label}</AppText>
    </View>
  );
}

/**
 * Shown only for a suspension over an unpaid invoice. It names the invoices button by its label,
 * so the two texts have to change together.
 */
const UNPAID_INVOICE_NOTICE =
  'تم تعليق ظهور رحلاتك لعدم سداد فاتورة عمولة مستحقة. سدّدها عبر CliQ وسيؤكد الإدمن الاستلام ليعاد تفعيل شركتك فوراً. راجع "فواتير العمولة" أدناه.';

/** The notice under the stats: why the company is in its state. */
export function statusExplanation(company: Company): { icon: MaterialIconName; color: string; text: string } {
  // There is no default case, so under strict type checks a new status without a branch here is a
  // compile error and not a blank notice.
  switch (company.status) {
    case 'pending':
      return {
        icon: 'hourglass-empty',
        color: AppColors.amber,
        text: 'طلبك قيد مراجعة فريق نوفرا حالياً، سنعلمك فور اتخاذ قرار.',
      };
    case 'approved':
      return { icon: 'check-circle', color: AppColors.green, text: 'شركتك معتمدة — حسابك جاهز لإدارة الرحلات قريباً.' };
    case 'rejected':
      // The reason is added only when it has text: "ناقص" gives "سبب الرفض: ناقص", while an empty
      // or missing reason gives the plain sentence and not a label with nothing after it.
      return {
        icon: 'error-outline',
        color: AppColors.red,
        text: hasText(company.rejectionReason) ? `سبب الرفض: ${company.rejectionReason}` : 'تم رفض طلب شركتك.',
      };
    case 'suspended':
      // Every other suspension reason, and a missing one, falls through to the general text.
      return company.suspensionReason === 'unpaidInvoice'
        ? { icon: 'receipt', color: AppColors.red, text: UNPAID_INVOICE_NOTICE }
        : {
            icon: 'pause-circle-outline',
            color: AppColors.muted,
            text: 'تم إيقاف الشركة من الإدارة. بيانات الشركة ما زالت قابلة للعرض.',
          };
  }
}

function StatusExplanation({ company }: { company: Company }) {
  const notice = statusExplanation(company);
  return (
    <View testID="company-status-notice">
      <AppBanner icon={notice.icon} color={notice.color} text={notice.text} />
    </View>
  );
}

/**
 * The three stats share the row's width equally through flex: 1. The dividers have no height of
 * their own and get it from the row's stretch alignment; centring the row would make them vanish.
 */
const styles = StyleSheet.create({
  noCompany: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  mutedText: { color: AppColors.muted },
  applyButton: { marginTop: 12 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  descriptionCard: { padding: 16 },
  description: { textAlign: 'right', lineHeight: 22 },
  stats: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 14 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.orange, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statDivider: { width: 1, backgroundColor: AppColors.line, marginVertical: 6 },
});
