/*
 * Loads one trip and lets an admin moderate it. AdminTripReviewScreen picks between error, loader
 * and content; ReviewContent owns the one server action behind the buttons and the cash switch. A
 * press leads through a confirm or reason dialog, the switch goes directly, and both end in run,
 * which sends a ReviewAction to the repository. On success the affected queries are invalidated,
 * and the page changes when the reloaded trip comes in; nothing is updated ahead of the server.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { coverUrlOf, TripHero } from '@/features/owner_trips';
import {
  adminTripImagesProvider,
  adminTripProvider,
  invalidateAdminTrip,
  invalidateTripModerationCells,
  tripsRepositoryProvider,
  type TripManagement,
  type TripStatus,
} from '@/features/trips';
import { AppSwitchRow } from '@/shared/widgets/app_switch_row';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppCard } from '@/shared/widgets/app_card';
import { showConfirmDialog } from '@/shared/widgets/app_dialog';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppOutlinedButton } from '@/shared/widgets/app_outlined_button';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showReasonDialog } from '@/shared/widgets/reason_dialog';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import {
  AdminImagesSection,
  AdminSchedulesSection,
  CompanyAndCategoryCard,
  TripInfoCard,
} from './widgets/admin_trip_sections';

/** One change of the review; all of them share the page's one busy flag. */
export type ReviewAction =
  | { kind: 'approve' }
  | { kind: 'reject'; reason: string }
  | { kind: 'suspend' }
  | { kind: 'reactivate' }
  | { kind: 'cashPayment'; allow: boolean };

/**
 * Maps an action to its repository call. There is no default case, so under strict type checks a
 * new ReviewAction kind fails to compile here until it is handled. The returned trip is not shown
 * directly; the page relies on the reload.
 */
function send(
  repository: ReturnType<typeof tripsRepositoryProvider>,
  tripId: number,
  action: ReviewAction,
): Promise<TripManagement> {
  switch (action.kind) {
    case 'approve':
      return repository.approveTrip(tripId);
    case 'reject':
      return repository.rejectTrip(tripId, action.reason);
    case 'suspend':
      return repository.suspendTrip(tripId);
    case 'reactivate':
      return repository.reactivateTrip(tripId);
    case 'cashPayment':
      return repository.setAllowCashPayment(tripId, action.allow);
  }
}

/**
 * Worded from the action that was sent, not from the reply; for the cash switch the text depends
 * on whether it was turned on or off.
 */
function successText(action: ReviewAction): string {
  switch (action.kind) {
    case 'approve':
      return 'تم اعتماد الرحلة';
    case 'reject':
      return 'تم رفض الرحلة';
    case 'suspend':
      return 'تم إيقاف الرحلة';
    case 'reactivate':
      return 'تمت إعادة تفعيل الرحلة';
    case 'cashPayment':
      return action.allow ? 'تم تفعيل قبول الدفع نقداً لهذه الرحلة' : 'تم إيقاف قبول الدفع نقداً لهذه الرحلة';
  }
}

interface Confirmation {
  title: string;
  question: string;
  action: ReviewAction;
}

/**
 * Holds only the actions that need a plain yes or no. Rejecting is absent because it must collect
 * a reason, and the cash switch because it runs without a question.
 */
const CONFIRM: Readonly<Record<'approve' | 'suspend' | 'reactivate', Confirmation>> = {
  approve: { title: 'اعتماد الرحلة', question: 'هل أنت متأكد من اعتماد هذه الرحلة؟', action: { kind: 'approve' } },
  suspend: {
    title: 'إيقاف الرحلة',
    question: 'هل أنت متأكد من إيقاف هذه الرحلة؟ لن تظهر للعملاء بعد الإيقاف.',
    action: { kind: 'suspend' },
  },
  reactivate: {
    title: 'إعادة تفعيل الرحلة',
    question: 'هل أنت متأكد من إعادة تفعيل هذه الرحلة؟',
    action: { kind: 'reactivate' },
  },
};

/** The admin's page to judge one trip and approve, reject, suspend or reactivate it. */
export function AdminTripReviewScreen({ tripId }: { tripId: number }) {
  const queryClient = useQueryClient();
  const trip = useQuery(adminTripProvider(tripId));
  const tripError = useShownError(trip);

  let body;
  // The error is tested before the data, so a shown error replaces the content even when an
  // earlier trip is still cached. Retrying invalidates the trip's query, which is observed here
  // and therefore loads again.
  if (tripError !== null)
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(tripError).message}
        onRetry={() => void invalidateAdminTrip(queryClient, tripId)}
      />
    );
  else if (trip.data === undefined) body = <LoadingIndicator />;
  else body = <ReviewContent trip={trip.data} />;

  // Scrolling is switched on by the presence of trip data; during the first load the body is a
  // loader that has nothing to scroll.
  return (
    <AppPageScaffold title="مراجعة الرحلة" scroll={trip.data !== undefined} contentStyle={styles.content}>
      {body}
    </AppPageScaffold>
  );
}

/**
 * Mounted only once the trip has loaded, so its hooks can use the id without a check. Each reload
 * passes a new trip in, from which the status, the buttons and the switch are derived again.
 */
function ReviewContent({ trip }: { trip: TripManagement }) {
  const queryClient = useQueryClient();
  // Used for the hero's cover only. The page does not wait for it: until it loads, or if it fails,
  // coverUrlOf is given undefined.
  const images = useQuery(adminTripImagesProvider(trip.id));

  // The cells are invalidated in the hook, so they follow even when the page has closed meanwhile.
  const change = useServerAction<TripManagement, ReviewAction>({
    mutationFn: (action) => send(tripsRepositoryProvider(), trip.id, action),
    onSuccess: () => invalidateTripModerationCells(queryClient, trip.id),
  });
  // True for whichever action is running, so toggling cash also locks the moderation buttons and
  // the other way round.
  const busy = change.busy;

  // Common end of the three ways in: a confirmed question, a given reason and the cash switch. A
  // failure only shows its message; the trip stays as stored, so the switch keeps its old
  // position.
  function run(action: ReviewAction): void {
    change.run(action, {
      onSuccess: () => showSnackBar({ message: successText(action) }),
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  }

  // The flag is set only once the question was answered yes or a reason was given.
  async function confirmAndRun(key: keyof typeof CONFIRM): Promise<void> {
    const asked = CONFIRM[key];
    // Any answer but yes ends here, with no request and no busy state.
    if (await showConfirmDialog({ title: asked.title, message: asked.question })) run(asked.action);
  }

  async function reject(): Promise<void> {
    const given = await showReasonDialog({ hint: 'اكتب سبب رفض الرحلة' });
    // Null means the dialog was dismissed. The test against null, and not for an empty text,
    // leaves judging the text to the dialog.
    if (given !== null) run({ kind: 'reject', reason: given });
  }

  // Read only in the rejected state, so a reason still attached to a trip with another status is
  // not displayed. A missing or empty reason leaves the banner out.
  const reason = trip.status === 'rejected' ? trip.rejectionReason : null;

  return (
    <View style={styles.column}>
      <TripHero trip={trip} coverUrl={coverUrlOf(images.data)} />
      {reason ? <AppBanner icon="error-outline" color={AppColors.red} text={`سبب الرفض: ${reason}`} /> : null}
      <CompanyAndCategoryCard companyId={trip.companyId} categoryId={trip.categoryId} />
      <TripInfoCard trip={trip} />
      <AppCard testID="trip-cash-payment">
        <AppSwitchRow
          // Bound to the stored value: it moves once the reloaded trip arrives.
          value={trip.allowCashPayment}
          disabled={busy}
          onValueChange={(allow) => run({ kind: 'cashPayment', allow })}
          label="قبول الدفع نقداً"
          trackColor={{ true: withOpacity(AppColors.orange, 0.6), false: AppColors.line }}
          thumbColor={trip.allowCashPayment ? AppColors.orange : AppColors.cream}
          switchTestID="trip-cash-switch"
          style={styles.cash}
        >
          <MaterialIcons name="payments" size={24} color={AppColors.orange} />
          <View style={styles.cashTexts}>
            <AppText variant="titleSmall" style={styles.alignRight}>
              قبول الدفع نقداً
            </AppText>
            <AppText variant="bodySmall" style={styles.muted}>
              يظهر للعميل كشارة ثقة على صفحة الرحلة
            </AppText>
          </View>
        </AppSwitchRow>
      </AppCard>
      <AdminSchedulesSection tripId={trip.id} />
      <AdminImagesSection tripId={trip.id} />
      <ReviewActions
        status={trip.status}
        busy={busy}
        onConfirm={(key) => void confirmAndRun(key)}
        onReject={() => void reject()}
      />
    </View>
  );
}

interface ReviewActionsProps {
  status: TripStatus;
  busy: boolean;
  /**
   * The same keys as CONFIRM, so the pressed button selects its dialog text and its action
   * together.
   */
  onConfirm: (key: 'approve' | 'suspend' | 'reactivate') => void;
  onReject: () => void;
}

/** The moderation buttons the status allows: none for drafts and rejected trips. */
function ReviewActions({ status, busy, onConfirm, onReject }: ReviewActionsProps) {
  // The status alone decides the buttons. For example, after approving a pending trip, approve and
  // reject remain until the reload brings the approved status, and then the suspend button takes
  // their place.
  switch (status) {
    // The approve button shows its loading state for any running action, a rejection or a cash
    // change included, because the busy flag is shared.
    case 'pending':
      return (
        <View style={styles.actions}>
          <PrimaryButton label="اعتماد" isLoading={busy} onPress={() => onConfirm('approve')} testID="trip-approve" />
          <OutlinedAction label="رفض" disabled={busy} onPress={onReject} />
        </View>
      );
    case 'approved':
      return <OutlinedAction label="إيقاف الرحلة" disabled={busy} onPress={() => onConfirm('suspend')} />;
    case 'suspended':
      return (
        <PrimaryButton
          label="إعادة التفعيل"
          isLoading={busy}
          onPress={() => onConfirm('reactivate')}
          testID="trip-reactivate"
        />
      );
    // Listed by name instead of a default, so a new status has to be placed on purpose. Only the
    // buttons disappear; the cash switch above stays usable for these trips.
    case 'draft':
    case 'rejected':
      return null;
  }
}

/**
 * Gives reject and suspend, the two actions that keep a trip from customers, the same red outline.
 */
function OutlinedAction({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return <AppOutlinedButton label={label} disabled={disabled} onPress={onPress} color={AppColors.red} />;
}

/**
 * flexGrow lets the content fill the page height, so a short body such as the loader has the full
 * space.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  column: { gap: 12 },
  alignRight: { textAlign: 'right' },
  muted: { color: AppColors.muted, textAlign: 'right' },
  cash: { padding: 14 },
  cashTexts: { flex: 1, gap: 2 },
  actions: { gap: 12 },
});
