/*
 * Shows an admin one company and lets them change its review state. The scrolling content is
 * mounted once the company has loaded; it then starts the reviews query and creates the status
 * action that the buttons share. A button first asks for confirmation or a reason, and the choice
 * then travels as one value that selects both the repository call and the success message. After a
 * success the company is invalidated, and the status that comes back decides which buttons are
 * offered next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { CompanyBillingSection } from '@/features/billing';
import { companyReviewsProvider, type Review } from '@/features/reviews';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { showConfirmDialog } from '@/shared/widgets/app_dialog';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppCard } from '@/shared/widgets/app_card';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppMutedCard, AppSectionLoading } from '@/shared/widgets/app_muted_card';
import { AppOutlinedButton } from '@/shared/widgets/app_outlined_button';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showReasonDialog } from '@/shared/widgets/reason_dialog';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { hasText, type Company } from '../../data/company';
import { adminCompanyProvider, companiesRepositoryProvider, invalidateAdminCompany } from '../company_cells';
import { CompanyBusinessCard, CompanyContactCard, CompanySectionLabel } from '../widgets/company_info_cards';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import { CompanyStatusBadge } from '../widgets/company_status_badge';

const TITLE = 'مراجعة الشركة';

/**
 * Only a rejection carries a reason, so the compiler refuses one without it, and the three plain
 * kinds can share the confirmation dialog.
 */
type StatusAction = { kind: 'approve' | 'suspend' | 'reactivate' } | { kind: 'reject'; reason: string };

/**
 * Rejecting has no entry because its own dialog asks for a reason. The Record type makes a missing
 * text for one of the three kinds a compile error.
 */
const CONFIRM: Record<'approve' | 'suspend' | 'reactivate', { title: string; message: string }> = {
  approve: { title: 'اعتماد الشركة', message: 'هل أنت متأكد من اعتماد هذه الشركة؟' },
  suspend: {
    title: 'إيقاف الشركة',
    message: 'هل أنت متأكد من إيقاف هذه الشركة؟ لن تظهر رحلاتها للعملاء ولن يتمكن مالكها من إدارتها.',
  },
  reactivate: { title: 'إعادة تفعيل الشركة', message: 'هل أنت متأكد من إعادة تفعيل هذه الشركة؟' },
};

/**
 * Keyed by the full set of kinds, rejection included, so a new kind cannot be added without a
 * success message.
 */
const DONE: Record<StatusAction['kind'], string> = {
  approve: 'تم اعتماد الشركة',
  suspend: 'تم إيقاف الشركة',
  reactivate: 'تم إعادة تفعيل الشركة',
  reject: 'تم رفض الشركة',
};

/**
 * Translates the screen's words into the repository's: suspend calls deactivateCompany and
 * reactivate calls activateCompany. There is no default case, so under strict null checks a new
 * kind without a branch fails to compile.
 */
function send(
  repository: ReturnType<typeof companiesRepositoryProvider>,
  companyId: number,
  action: StatusAction,
): Promise<Company> {
  switch (action.kind) {
    case 'approve':
      return repository.approveCompany(companyId);
    case 'suspend':
      return repository.deactivateCompany(companyId);
    case 'reactivate':
      return repository.activateCompany(companyId);
    case 'reject':
      return repository.rejectCompany(companyId, action.reason);
  }
}

/** The review date: local day/month/year without leading zeros. */
export function reviewDateText(date: Date): string {
  // getMonth counts from zero, hence the + 1: 5 March 2024 gives 5/3/2024.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** An admin's review of one company: details, customer reviews and the status changes its state allows. */
export function AdminCompanyReviewScreen({ companyId }: { companyId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(adminCompanyProvider(companyId));
  const queryError = useShownError(query);

  let body;
  // A reported error takes the place of the company and its actions even when an earlier load is
  // cached. Retrying invalidates only this company's query.
  if (queryError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: adminCompanyProvider(companyId).queryKey })}
      />
    );
  } else if (query.data === undefined) {
    body = <LoadingIndicator />;
  } else {
    // ReviewContent is mounted only with a loaded company, so its hooks never have to deal with an
    // absent one.
    return (
      <AppPageScaffold title={TITLE}>
        <ReviewContent company={query.data} />
      </AppPageScaffold>
    );
  }
  return <AppPageScaffold title={TITLE}>{body}</AppPageScaffold>;
}

/**
 * One scroll for the whole page: the company's details, its customer reviews (drawn only near
 * the screen, however many the server lists), then billing and the actions.
 */
function ReviewContent({ company }: { company: Company }) {
  // Held by the component that owns the list and not by the footer, so the busy state would
  // outlive a remount of the buttons.
  const action = useStatusAction(company.id);
  // Loaded apart from the company: when the reviews fail, only their own section says so, and the
  // details, billing and actions stay usable.
  const reviews = useQuery(companyReviewsProvider(company.id));
  // Loading, failed and empty can all end up as no tiles here; ReviewsState in the header tells
  // them apart.
  const tiles = reviews.data ?? [];
  // The header and footer are passed as elements, so a new render updates them in place. Position
  // is enough as a key because a tile holds no state of its own. With "handled", a tap on a button
  // while the keyboard is open reaches the button and does not merely close the keyboard.
  return (
    <FlashList
      data={tiles}
      keyExtractor={(_review, index) => String(index)}
      renderItem={({ item }) => <ReviewTile review={item} />}
      ItemSeparatorComponent={ReviewGap}
      ListHeaderComponent={
        <View style={[styles.part, tiles.length > 0 && styles.partAboveTiles]}>
          <CompanyDetails company={company} />
          <CompanySectionLabel icon="star" label="التقييمات" />
          <ReviewsState query={reviews} />
        </View>
      }
      ListFooterComponent={
        <View style={[styles.part, styles.partBelowTiles]}>
          <CompanySectionLabel icon="receipt-long" label="إعدادات الفوترة" />
          <CompanyBillingSection companyId={company.id} />
          <AppText variant="titleSmall" style={styles.heading}>
            الإجراءات
          </AppText>
          <StatusActions company={company} action={action} />
        </View>
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="company-review-page"
    />
  );
}

/**
 * The banner needs both the rejected status and a non-empty reason, so a reason still stored on a
 * company that was approved later is not shown.
 */
function CompanyDetails({ company }: { company: Company }) {
  return (
    <>
      <AppCard style={styles.header} testID="company-review-header">
        <CompanyLogoAvatar logoUrl={company.logoUrl} name={company.nameAr} size={52} />
        <AppText variant="titleLarge" numberOfLines={2} style={styles.name}>
          {company.nameAr}
        </AppText>
        <CompanyStatusBadge status={company.status} />
      </AppCard>
      {company.status === 'rejected' && hasText(company.rejectionReason) ? (
        <AppBanner icon="error-outline" color={AppColors.red} text={`سبب الرفض: ${company.rejectionReason}`} />
      ) : null}
      <CompanySectionLabel icon="contact-phone" label="معلومات التواصل" />
      <CompanyContactCard company={company} />
      <CompanySectionLabel icon="business-center" label="معلومات العمل" />
      <CompanyBusinessCard company={company} withNumbers />
      <AppText variant="titleSmall" style={styles.heading}>
        الوصف (عربي)
      </AppText>
      <AppText variant="bodyMedium" style={styles.description}>
        {company.descriptionAr}
      </AppText>
      <AppText variant="titleSmall" style={styles.heading}>
        الوصف (إنجليزي)
      </AppText>
      <AppText variant="bodyMedium" style={styles.description}>
        {company.descriptionEn}
      </AppText>
    </>
  );
}

/**
 * Splits what follows a change in two: the hook's own callback reloads the company, while the
 * callbacks given to each run show the message. The component gets only a busy flag and two ways
 * to start a change, and both ask the admin before anything is sent.
 */
function useStatusAction(companyId: number) {
  const queryClient = useQueryClient();
  const action = useServerAction({
    // The repository is looked up when the change is sent, not when the screen renders.
    mutationFn: (vars: StatusAction) => send(companiesRepositoryProvider(), companyId, vars),
    // The page shows the reloaded company (new badge and actions) and stays open.
    onSuccess: () => invalidateAdminCompany(queryClient, companyId),
  });
  // The message is picked from the same value that was sent, so it names the action that actually
  // ran. A failure shows the mapped error text and does not reload the company.
  const run = (vars: StatusAction) =>
    action.run(vars, {
      onSuccess: () => showSnackBar({ message: DONE[vars.kind] }),
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  return {
    busy: action.busy,
    async confirmAndRun(kind: 'approve' | 'suspend' | 'reactivate') {
      // Asks for the current state and not for the flag captured at the last render, so a tap that
      // arrives before the disabled button is drawn opens no dialog while a change is running.
      if (action.isBusy()) return;
      // Declining the dialog ends here, with nothing sent and no message.
      if (await showConfirmDialog(CONFIRM[kind])) run({ kind });
    },
    async reject() {
      if (action.isBusy()) return;
      const reason = await showReasonDialog({ hint: 'اكتب سبب رفض الشركة' });
      // Null means the dialog ended without a reason, and the company is left as it is; a returned
      // text is passed on unchanged.
      if (reason !== null) run({ kind: 'reject', reason });
    },
  };
}

/**
 * Offers the moves each status allows: pending can be approved or rejected, approved can be
 * suspended, rejected can still be approved, and suspended can be reactivated. The choice follows
 * the loaded company, so the buttons change when the reload arrives and not at the tap.
 */
function StatusActions({ company, action }: { company: Company; action: ReturnType<typeof useStatusAction> }) {
  // One flag serves both buttons of a pending company, so while an approval runs the rejection is
  // disabled too, and the other way round.
  const { busy } = action;
  switch (company.status) {
    case 'pending':
      return (
        <View style={styles.actions}>
          <PrimaryButton
            label="اعتماد"
            isLoading={busy}
            onPress={() => void action.confirmAndRun('approve')}
            testID="company-approve"
          />
          <AppOutlinedButton
            label="رفض"
            color={AppColors.red}
            disabled={busy}
            onPress={() => void action.reject()}
            testID="company-reject"
          />
        </View>
      );
    case 'approved':
      return (
        <AppOutlinedButton
          label="إيقاف الشركة"
          color={AppColors.red}
          disabled={busy}
          onPress={() => void action.confirmAndRun('suspend')}
          testID="company-suspend"
        />
      );
    // Approving after a rejection uses the same action, confirmation text and test id as a first
    // approval; a second rejection is not offered.
    case 'rejected':
      return (
        <PrimaryButton
          label="اعتماد"
          isLoading={busy}
          onPress={() => void action.confirmAndRun('approve')}
          testID="company-approve"
        />
      );
    case 'suspended':
      return (
        <PrimaryButton
          label="إعادة التفعيل"
          isLoading={busy}
          onPress={() => void action.confirmAndRun('reactivate')}
          testID="company-reactivate"
        />
      );
  }
}

/** What stands under the reviews' label while there are no tiles to list. */
function ReviewsState({ query }: { query: UseQueryResult<Review[]> }) {
  // Tested first, since a failed first load has no data either and would otherwise look like
  // loading. React Query keeps older data after a failed refetch, so this message can also stand
  // above tiles that are already listed.
  if (query.isError) return <AppMutedCard text={mapExceptionToFailure(query.error).message} />;
  if (query.data === undefined) return <AppSectionLoading />;
  if (query.data.length === 0) return <AppMutedCard text="لا توجد تقييمات بعد" />;
  // With reviews present the list draws them itself, right below this header.
  return null;
}

function ReviewGap() {
  return <View style={styles.reviewGap} />;
}

/**
 * A star is filled while its number is at most the rating, so a rating of 4 fills stars 1 to 4 and
 * leaves the fifth as an outline. The row's label states the same rating in words for screen
 * readers. A note that is null or empty takes up no line.
 */
function ReviewTile({ review }: { review: Review }) {
  return (
    <AppCard style={styles.reviewCard} testID="company-review-tile">
      <View style={styles.reviewTop}>
        <View style={styles.stars} accessibilityLabel={`${review.rating} من 5`}>
          {[1, 2, 3, 4, 5].map((i) => (
            <MaterialIcons
              key={i}
              name={i <= review.rating ? 'star' : 'star-border'}
              size={16}
              color={AppColors.amber}
              testID={i <= review.rating ? 'review-star-filled' : 'review-star-empty'}
            />
          ))}
        </View>
        <AppText variant="bodySmall">{reviewDateText(review.createdAt)}</AppText>
      </View>
      <AppText variant="labelLarge" numberOfLines={1} style={styles.reviewWho}>
        {`${review.customerName} · ${review.tripTitleAr}`}
      </AppText>
      {hasText(review.note) ? (
        <AppText variant="bodyMedium" style={styles.description}>
          {review.note}
        </AppText>
      ) : null}
    </AppCard>
  );
}

/**
 * The header adds its bottom space only when tiles follow. Without them the footer's top padding
 * of 12 is the whole distance, equal to the gap inside each part, so the spacing stays even in
 * both cases.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  part: { gap: 12 },
  partAboveTiles: { paddingBottom: 12 },
  partBelowTiles: { paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  name: { flex: 1, textAlign: 'right' },
  heading: { marginTop: 8, textAlign: 'right' },
  description: { lineHeight: 22, textAlign: 'right' },
  actions: { gap: 12 },
  reviewGap: { height: 8 },
  reviewCard: { padding: 14, gap: 6 },
  reviewTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', gap: 2 },
  reviewWho: { textAlign: 'right' },
});
