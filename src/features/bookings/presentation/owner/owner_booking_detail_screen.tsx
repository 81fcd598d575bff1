/*
 * Loads one booking by id and shows its error, its details or a spinner. The outer component owns
 * the query, and the inner one is mounted only with a loaded booking, so it never handles a
 * missing one. Cancelling asks for a reason in a dialog, then runs a server action that is given
 * the query client. The status of the booking on screen decides the banner, the colour of the
 * total and, through `isBookingCancellable`, whether the cancel button is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatArabicDate, formatTime } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { isBookingCancellable, isCancelledStatus, type Booking, type BookingStatus } from '../../data/booking';
import { cancelOwnerBookingAction, invalidateOwnerBookingDetail, ownerBookingDetailProvider } from '../booking_cells';
import { showCancelBookingDialog } from '../detail/cancel_booking_dialog';

import { BookingDetailRow } from './booking_detail_row';
import { BookingStatusBadge } from './booking_status_badge';

const TITLE = 'تفاصيل الحجز';
/**
 * Serves both as the button's label and as the dialog's title, so the two stay the same.
 */
const CANCEL = 'إلغاء حجز العميل';
const CANCEL_MESSAGE = 'هل أنت متأكد من رغبتك في إلغاء حجز هذا العميل؟';

/**
 * Partial on purpose of the lookup: a status without an entry, such as a pending one, gives
 * undefined and no banner is drawn. A new cancelled status needs an entry here to get its text.
 */
const TERMINAL_BANNERS: Partial<Record<BookingStatus, { icon: MaterialIconName; text: string }>> = {
  cancelledByCustomer: { icon: 'person-off', text: 'ألغى العميل هذا الحجز.' },
  cancelledByOwner: { icon: 'storefront', text: 'قمت بإلغاء حجز هذا العميل.' },
  cancelledBySystem: { icon: 'info-outline', text: 'تم إلغاء هذا الحجز تلقائياً من قبل النظام.' },
};

export interface OwnerBookingDetailScreenProps {
  bookingId: number;
}

/** One booking on the owner's trips: the customer, the figures, and the owner's cancel. */
export function OwnerBookingDetailScreen({ bookingId }: OwnerBookingDetailScreenProps) {
  const queryClient = useQueryClient();
  // The id is part of the call that builds the query, so a different `bookingId` asks for that
  // booking's own data.
  const detail = useQuery(ownerBookingDetailProvider(bookingId));
  // A failed re-read after a cancellation must not leave the old booking on screen.
  const shownError = useShownError(detail);

  let body;
  // The error is tested before the data because a query can hold both: after a failed refetch
  // TanStack Query keeps the last good result. With the tests swapped, a booking cancelled a
  // moment ago would still be drawn as confirmed when its re-read fails. Retrying goes through the
  // same invalidation helper, with this booking's id.
  if (shownError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(shownError).message}
        onRetry={() => void invalidateOwnerBookingDetail(queryClient, bookingId)}
      />
    );
  } else if (detail.data) {
    body = <OwnerBookingDetailContent booking={detail.data} />;
  } else {
    // Reached when there is neither an error to show nor a booking yet.
    body = <LoadingIndicator />;
  }
  return <AppPageScaffold title={TITLE}>{body}</AppPageScaffold>;
}

/**
 * Draws a loaded booking and holds the cancel flow. It is unmounted when the parent switches to
 * the error view, which also ends its mounted state and any follow-up to an open dialog.
 */
function OwnerBookingDetailContent({ booking }: { booking: Booking }) {
  const queryClient = useQueryClient();
  // Read after the dialog's await, when the page may already have been left; a ref gives the value
  // of that moment, not of the render that created the handler.
  const mounted = useMountedRef();
  const cancel = useServerAction(cancelOwnerBookingAction(queryClient));
  // Only greys the total; the banner and the cancel button are decided separately from the status
  // and the booking.
  const cancelled = isCancelledStatus(booking.status);
  const banner = TERMINAL_BANNERS[booking.status];
  const start = booking.schedule.startDateTime;
  const end = booking.schedule.endDateTime;

  // Runs from press to request: stop if one is running, ask, stop if the owner backed out or left,
  // then send. The press handler discards the returned promise, so failures of the request are
  // reported through `onError` and not by a rejection here.
  const onCancel = async () => {
    // Asked at the moment of the press, while `cancel.busy` is the value of the last render. A
    // second press that arrives before the button is redrawn as disabled is stopped here.
    if (cancel.isBusy()) return;
    const reason = await showCancelBookingDialog({ title: CANCEL, message: CANCEL_MESSAGE });
    // Null and the empty string mean different things: null is backing out and sends nothing, ''
    // is a confirmation without a reason and goes on. Testing `!reason` here would make the
    // optional reason compulsory.
    if (reason === null || !mounted.current) return;
    // An empty reason is passed as null and a typed one unchanged, so 'سبب' goes through as it is.
    // Only a failure gets a snack bar here; after a success the re-read booking brings its own
    // banner.
    cancel.run(
      { id: booking.id, reason: reason === '' ? null : reason },
      { onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }) },
    );
  };

  // Optional parts are left out whole: a null or empty cancellation reason hides its caption as
  // well as its text. While the cancel runs the button stays in place but is disabled and swaps
  // its icon for a spinner, and `accessibilityState` reports the same to screen readers.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="owner-booking-detail">
      <View style={styles.head}>
        <View testID="owner-booking-status">
          <BookingStatusBadge status={booking.status} />
        </View>
        <LtrValue text={booking.bookingReference} variant="headlineSmall" style={styles.reference} />
      </View>

      {banner ? <AppBanner icon={banner.icon} color={AppColors.muted} text={banner.text} /> : null}

      <AppText variant="titleSmall" style={styles.caption}>
        العميل
      </AppText>
      <View style={styles.box}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={22} color={AppColors.orange} />
        </View>
        <View style={styles.customerText}>
          <AppText variant="titleSmall" style={styles.bold}>
            {booking.customer.fullName}
          </AppText>
          <LtrValue text={booking.customer.phoneNumber} variant="bodyMedium" style={styles.mutedText} />
        </View>
      </View>

      <View style={styles.tripRow}>
        <AppNetworkImage url={booking.trip.coverImageUrl} width={64} height={64} borderRadius={14} fit="cover" />
        <AppText variant="titleSmall" numberOfLines={2} style={styles.tripTitle}>
          {booking.trip.titleAr}
        </AppText>
      </View>
      <View style={styles.divider} />

      <View style={styles.figures}>
        <BookingDetailRow icon="calendar-today" label="التاريخ" value={formatArabicDate(start)} />
        <BookingDetailRow icon="schedule" label="الوقت" value={`${formatTime(start)} - ${formatTime(end)}`} ltr />
        <BookingDetailRow icon="event-seat" label="عدد المقاعد" value={String(booking.seats)} />
        <BookingDetailRow icon="sell" label="سعر المقعد" value={`${formatPrice(booking.pricePerSeat)} د.أ`} />
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <AppText variant="titleSmall" style={styles.totalLabel}>
            الإجمالي
          </AppText>
          <AppText
            style={[styles.total, { color: cancelled ? AppColors.muted : AppColors.orange }]}
            testID="owner-booking-total"
          >
            {`${formatPrice(booking.totalPrice)} د.أ`}
          </AppText>
        </View>
      </View>

      {booking.cancellationReason ? (
        <>
          <AppText variant="titleSmall" style={styles.caption}>
            سبب الإلغاء
          </AppText>
          <AppBanner icon="chat-bubble-outline" color={AppColors.muted} text={booking.cancellationReason} />
        </>
      ) : null}

      {isBookingCancellable(booking) ? (
        <AppPressable
          accessibilityRole="button"
          accessibilityState={{ disabled: cancel.busy }}
          disabled={cancel.busy}
          onPress={() => void onCancel()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed, cancel.busy && styles.busy]}
          testID="owner-booking-cancel"
        >
          {cancel.busy ? (
            <CircularSpinner size={16} strokeWidth={2} color={AppColors.red} />
          ) : (
            <MaterialIcons name="cancel" size={18} color={AppColors.red} />
          )}
          <AppText variant="labelLarge" style={styles.cancelLabel}>
            {CANCEL}
          </AppText>
        </AppPressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Later styles win in an array, so a button both pressed and busy gets the busy opacity, 0.6 and
 * not 0.85. The avatar is a circle because its radius, 22, is half of its 44 sides. `total` has no
 * colour of its own, since the component adds it by status.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  head: { alignItems: 'center', gap: 10 },
  reference: { fontWeight: '800', color: AppColors.ink },
  caption: { color: AppColors.ink, fontWeight: '700', marginTop: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.orange, 0.12),
  },
  customerText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  bold: { fontWeight: '700', color: AppColors.ink },
  mutedText: { color: AppColors.muted },
  tripRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tripTitle: { flex: 1, color: AppColors.ink, fontWeight: '700' },
  divider: { height: 1, backgroundColor: AppColors.line },
  figures: { padding: 14, borderRadius: 18, backgroundColor: withOpacity(AppColors.orange, 0.06), gap: 4 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  totalLabel: { flex: 1, color: AppColors.ink, fontWeight: '700' },
  total: { fontSize: 18, fontWeight: '800' },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: AppColors.red,
    borderRadius: 999,
    paddingVertical: 12,
    marginTop: 8,
  },
  cancelLabel: { color: AppColors.red, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.6 },
});
