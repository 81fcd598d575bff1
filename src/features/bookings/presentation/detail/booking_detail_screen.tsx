/*
 * Draws one booking's page from two queries: the booking itself, which the page waits for, and its
 * public trip, which adds parts once it arrives. The content component fetches the trip and hands
 * booking and trip down to the cards and rows, which hold no copies of their own. A separate live
 * status query decides whether the follow button appears. Cancelling runs from the button through
 * a dialog that returns a reason, then a server action. Work that ends after an await or a launch
 * checks a mounted ref first, so a page already left shows no launch message and sends no
 * cancellation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useInkPadding, useLinesWhenEnlarged } from '@/core/theme/use_text_scale';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import {
  leadSentence,
  publicTripDetailProvider,
  ratingText,
  timeRangeText,
  type PublicTripDetail,
} from '@/features/trips';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { openDialer, openDirections } from '@/shared/utils/launchers';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { isBookingCancellable, isBookingCancelled, isQrUsable, type Booking } from '../../data/booking';
import {
  bookingLiveTripStatusProvider,
  cancelMyBookingAction,
  invalidateMyBookingDetail,
  myBookingDetailProvider,
} from '../booking_cells';
import { openBookingTicket, openLiveTrip, openTripDetails } from '../bookings_navigation';
import { CopyReferenceButton } from '../copy_reference_button';
import { FooterTagline } from '../ticket/footer_tagline';

import { CUSTOMER_STATUS_LOOK } from './booking_status_look';
import { showCancelBookingDialog } from './cancel_booking_dialog';

/**
 * How long, in milliseconds, the message stays when the maps or the dialer app could not be
 * opened; both rows share it.
 */
const LAUNCH_FAILED_MS = 4000;

/** One of the customer's bookings: the first load shows a spinner, a reload keeps what is on screen. */
export function BookingDetailScreen({ bookingId }: { bookingId: number }) {
  // The retry button needs the client: it invalidates this booking's cached detail rather than
  // calling the query directly.
  const queryClient = useQueryClient();
  // Keyed through the booking id, so the same id passed to the invalidation on retry reaches this
  // query.
  const detail = useQuery(myBookingDetailProvider(bookingId));
  // Tested before the data below, so a non-null error takes the whole page even if a booking is
  // held; with neither error nor data the spinner shows.
  const shownError = useShownError(detail);
  return (
    <AppPageScaffold title="تفاصيل الحجز" subtitle="كل رحلة حكاية">
      <View style={styles.page} testID="booking-detail-screen">
        {shownError !== null ? (
          <AppErrorWidget
            message={mapExceptionToFailure(shownError).message}
            onRetry={() => void invalidateMyBookingDetail(queryClient, bookingId)}
          />
        ) : detail.data === undefined ? (
          <LoadingIndicator />
        ) : (
          <BookingDetailContent booking={detail.data} />
        )}
      </View>
    </AppPageScaffold>
  );
}

/**
 * Mounted only once the booking is there, so the hooks here can use its trip id and booking id
 * without null checks.
 */
function BookingDetailContent({ booking }: { booking: Booking }) {
  // Handed to the cancel action, which is built on the same query cache that the page reads from.
  const queryClient = useQueryClient();
  // Passed down to the rows as a ref, not a value, because their launch callbacks need the state
  // at the moment they end, not at the time of the render.
  const shown = useMountedRef();
  // Parts that need the trip are left out while it loads or when it cannot be read.
  const tripQuery = useQuery(publicTripDetailProvider(booking.trip.id));
  // Loading and failure both become null here, so the children test one value and need not know
  // which of the two it was.
  const trip = tripQuery.data ?? null;
  // Leaving the follow action out for a cancelled booking also keeps its live status query from
  // being mounted.
  const cancelled = isBookingCancelled(booking);
  // Taken anew at each render and used to decide whether the cancel button shows. No timer runs
  // here, so an idle page keeps the earlier answer until something renders it again.
  const now = new Date();

  // Used in two ways: isBusy() is asked at the moment of a press, while busy is the rendered value
  // that turns the button into a spinner.
  const cancelAction = useServerAction(cancelMyBookingAction(queryClient));

  // Asks first, sends second. Null from the dialog means the customer backed out and nothing is
  // sent; an empty string means confirmed without a reason and goes out as null. So "ill" is sent
  // as "ill", and a field with only spaces, trimmed to "" by the dialog, is sent as null. The
  // mounted check comes after the await because the page may be gone by the time the dialog is
  // answered.
  const cancel = async () => {
    // Stops a press before the dialog opens while an earlier cancellation is still running; the
    // disabled button alone depends on a render having happened.
    if (cancelAction.isBusy()) return;
    const reason = await showCancelBookingDialog();
    if (reason === null || !shown.current) return;
    cancelAction.run(
      { id: booking.id, reason: reason === '' ? null : reason },
      { onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }) },
    );
  };

  // Enlarged text: the date, the time and the meeting point wrap rather than lose their ends.
  const valueLines = useLinesWhenEnlarged();

  // Parts resting on the booking alone are drawn at once. The meeting point needs the trip and a
  // non-empty text, while the organizer row copes with a null trip. The QR and cancel buttons are
  // decided separately, so both, one or neither may show.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <HeroCard booking={booking} trip={trip} />
      <StatusCard booking={booking} />
      {!cancelled ? <FollowTripAction bookingId={booking.id} /> : null}
      <View style={styles.tiles}>
        <MetaTile
          icon="calendar-today"
          label="التاريخ"
          value={formatArabicDate(booking.schedule.startDateTime)}
          lines={valueLines}
          testID="booking-detail-date"
        />
        <MetaTile
          icon="schedule"
          label="الوقت"
          value={timeRangeText(booking.schedule.startDateTime, booking.schedule.endDateTime)}
          lines={valueLines}
          ltr
          testID="booking-detail-time"
        />
        <MetaTile
          icon="event-seat"
          label="عدد المقاعد"
          value={`${booking.seats} مقعد`}
          lines={valueLines}
          testID="booking-detail-seats"
        />
      </View>
      {trip && trip.meetingPoint !== '' ? <MeetingPointRow trip={trip} lines={valueLines} shown={shown} /> : null}
      <OrganizerRow booking={booking} trip={trip} shown={shown} />
      <AppPressable
        accessibilityRole="button"
        onPress={() => openTripDetails(booking.trip.id)}
        style={styles.row}
        testID="booking-detail-more"
      >
        <MaterialIcons name="menu-book" size={22} color={AppColors.orange} />
        <View style={styles.rowTexts}>
          <AppText variant="titleSmall">مزيد من التفاصيل</AppText>
          <AppText variant="bodySmall" style={styles.muted}>
            جدول الرحلة، الأنشطة، وما يجب إحضاره
          </AppText>
        </View>
        <MaterialIcons name="chevron-left" size={22} color={AppColors.muted} />
      </AppPressable>
      {booking.cancellationReason ? (
        <View style={styles.reason}>
          <AppText variant="titleSmall">سبب الإلغاء</AppText>
          <AppBanner
            icon="chat-bubble-outline"
            color={AppColors.muted}
            text={booking.cancellationReason}
            testID="booking-detail-reason"
          />
        </View>
      ) : null}
      {isQrUsable(booking) ? (
        <OutlinedButton
          icon="qr-code-2"
          label="عرض تذكرة QR"
          color={AppColors.orange}
          onPress={() => openBookingTicket(booking)}
        />
      ) : null}
      {isBookingCancellable(booking, now) ? (
        <OutlinedButton
          icon="cancel"
          label="إلغاء الحجز"
          color={AppColors.red}
          busy={cancelAction.busy}
          onPress={() => void cancel()}
        />
      ) : null}
      <FooterTagline />
    </ScrollView>
  );
}

/**
 * Derived from the hook, so the rows' prop type follows whatever ref the hook returns.
 */
type ShownRef = ReturnType<typeof useMountedRef>;

/** Where the trip sets out, with the way there when the trip has its coordinates. */
function MeetingPointRow({ trip, lines, shown }: { trip: PublicTripDetail; lines: number; shown: ShownRef }) {
  // Folds undefined into null so that one comparison covers both. The test further down is against
  // null and not truthiness, since 0 is a valid latitude or longitude.
  const meetingLat = trip.meetingLatitude ?? null;
  const meetingLng = trip.meetingLongitude ?? null;
  // The text takes the free width and the directions button sits at the end; with either
  // coordinate absent the button is left out and the text remains.
  return (
    <View style={styles.row} testID="booking-detail-meeting">
      <MaterialIcons name="place" size={22} color={AppColors.orange} />
      <View style={styles.rowTexts}>
        <AppText variant="bodySmall" style={styles.muted}>
          موقع الانطلاق
        </AppText>
        <AppText variant="bodyMedium" numberOfLines={lines} testID="booking-detail-meeting-point">
          {trip.meetingPoint}
        </AppText>
      </View>
      {meetingLat !== null && meetingLng !== null ? (
        <AppPressable
          accessibilityRole="button"
          onPress={() =>
            void openDirections(meetingLat, meetingLng).then((opened) => {
              // The launcher reports failure by resolving to false, so the message depends on that
              // result and on the page still being mounted.
              if (!opened && shown.current)
                showSnackBar({ message: 'تعذّر فتح تطبيق الخرائط', durationMs: LAUNCH_FAILED_MS });
            })
          }
          style={styles.smallOutlined}
          testID="booking-detail-directions"
        >
          <MaterialIcons name="map" size={16} color={AppColors.orange} />
          <AppText style={styles.smallOutlinedText}>عرض الموقع</AppText>
        </AppPressable>
      ) : null}
    </View>
  );
}

/** The organizer: a tap calls the company. */
function OrganizerRow({ booking, trip, shown }: { booking: Booking; trip: PublicTripDetail | null; shown: ShownRef }) {
  // Name and phone number come from the booking, so the row can call before the trip loads or if
  // it fails. The logo and rating come from the trip: until then the avatar gets a null logo, and
  // an average of 0 shows no star rather than a zero rating.
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={() =>
        void openDialer(booking.company.phoneNumber).then((opened) => {
          // The mounted check is made when the dialer call answers, not when the row is pressed.
          if (!opened && shown.current)
            showSnackBar({ message: 'تعذّر فتح تطبيق الاتصال', durationMs: LAUNCH_FAILED_MS });
        })
      }
      style={styles.row}
      testID="booking-detail-organizer"
    >
      <CompanyLogoAvatar logoUrl={trip?.company.logoUrl ?? null} name={booking.company.nameAr} size={44} />
      <View style={styles.rowTexts}>
        <AppText variant="bodySmall" style={styles.muted}>
          من منظم الرحلة
        </AppText>
        <AppText variant="titleSmall" numberOfLines={1}>
          {booking.company.nameAr}
        </AppText>
      </View>
      {trip && trip.company.averageRating > 0 ? (
        <View style={styles.rating} testID="booking-detail-rating">
          <MaterialIcons name="star" size={16} color={AppColors.amber} />
          <AppText variant="bodySmall">{ratingText(trip.company.averageRating)}</AppText>
        </View>
      ) : null}
      <MaterialIcons name="phone" size={22} color={AppColors.orange} />
    </AppPressable>
  );
}

/**
 * Cover and title come from the booking and are there from the first draw; the destination pill
 * and the lead sentence join when the trip arrives, so the card can grow in height.
 */
function HeroCard({ booking, trip }: { booking: Booking; trip: PublicTripDetail | null }) {
  // The pill's style sets only horizontal padding; the rest comes from this hook, given the same
  // text size that the pill's text uses.
  const pillPadding = useInkPadding(DESTINATION_TEXT_SIZE, DESTINATION_PADDING);
  return (
    <View style={styles.card} testID="booking-detail-hero">
      <View>
        <AppNetworkImage url={booking.trip.coverImageUrl} aspectRatio={1.6} />
        {trip ? (
          <View style={[styles.destination, pillPadding]} testID="booking-detail-destination">
            <MaterialIcons name="place" size={14} color={AppColors.white} />
            <AppText numberOfLines={1} style={styles.destinationText}>
              {trip.destination}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.heroTexts}>
        <AppText variant="titleLarge" style={styles.bold}>
          {booking.trip.titleAr}
        </AppText>
        {trip ? (
          <AppText variant="bodyMedium" numberOfLines={2} style={styles.muted} testID="booking-detail-lead">
            {leadSentence(trip.descriptionAr)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Colours the card from one table entry: the full colour for badge and label, the same colour at
 * 0.08 opacity for the background.
 */
function StatusCard({ booking }: { booking: Booking }) {
  // The card keeps its own ref for the copy button, as it gets only the booking from its parent.
  const shown = useMountedRef();
  // The table is typed to have an entry for every status, so the lookup needs no fallback.
  const look = CUSTOMER_STATUS_LOOK[booking.status];
  return (
    <View style={[styles.status, { backgroundColor: withOpacity(look.color, 0.08) }]} testID="booking-detail-status">
      <View style={[styles.statusBadge, { backgroundColor: look.color }]}>
        <MaterialIcons name={look.icon} size={22} color={AppColors.white} />
      </View>
      <View style={styles.rowTexts}>
        <AppText
          variant="titleMedium"
          style={[styles.bold, { color: look.color }]}
          testID="booking-detail-status-label"
        >
          {look.label}
        </AppText>
        <AppText variant="bodySmall" style={styles.muted}>
          {look.sentence}
        </AppText>
      </View>
      <View style={styles.referenceBox}>
        <AppText variant="bodySmall" style={styles.muted}>
          رقم الحجز
        </AppText>
        <View style={styles.referenceRow}>
          <LtrValue text={booking.bookingReference} variant="bodySmall" style={styles.bold} />
          <CopyReferenceButton
            reference={booking.bookingReference}
            isStillShown={() => shown.current}
            testID="booking-detail-copy"
          />
        </View>
      </View>
    </View>
  );
}

/** Shown only while the trip can be followed: not before the answer, not after a failure. */
function FollowTripAction({ bookingId }: { bookingId: number }) {
  // Runs only while this component is mounted, which the parent does for bookings that are not
  // cancelled.
  const live = useQuery(bookingLiveTripStatusProvider(bookingId));
  // Stays undefined as long as the query holds no data.
  const op = live.data?.operationalStatus;
  // The test names the states that hide the button, so any other operational status, including one
  // added later, shows it.
  if (op === undefined || op === 'completed' || op === 'cancelled') return null;
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={() => openLiveTrip(bookingId)}
      style={styles.follow}
      testID="booking-detail-follow"
    >
      <MaterialIcons name="explore" size={20} color={AppColors.white} />
      <AppText style={styles.followText}>متابعة الرحلة</AppText>
    </AppPressable>
  );
}

/**
 * One of three equal tiles. The ltr flag swaps the value's text component so that a time range
 * keeps its left-to-right order inside the Arabic page; label and icon are unaffected.
 */
function MetaTile({
  icon,
  label,
  value,
  lines,
  ltr = false,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  value: string;
  /**
   * The most lines the value may take before it is cut; all three tiles get the same number.
   */
  lines: number;
  /**
   * Off unless asked for; only the time tile sets it.
   */
  ltr?: boolean;
  testID?: string;
}) {
  // The test id goes on the value's text and not on the tile, in both branches.
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={20} color={AppColors.orange} />
      <AppText variant="labelSmall" style={styles.muted}>
        {label}
      </AppText>
      {ltr ? (
        <LtrValue text={value} numberOfLines={lines} style={styles.tileValue} testID={testID} />
      ) : (
        <AppText numberOfLines={lines} style={styles.tileValue} testID={testID}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/**
 * While busy the button ignores presses and tells assistive technology so; a spinner replaces the
 * icon and the label stays, so the button still says what it is doing.
 */
function OutlinedButton({
  icon,
  label,
  color,
  busy = false,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  color: string;
  /**
   * Left out by the ticket button, which only navigates and has nothing to wait for.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  // The given colour paints border, icon or spinner, and label, so a caller sets the whole look
  // with one value.
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.outlined, { borderColor: color }, busy && styles.busy]}
    >
      {busy ? (
        <CircularSpinner size={18} strokeWidth={2} color={color} />
      ) : (
        <MaterialIcons name={icon} size={20} color={color} />
      )}
      <AppText style={[styles.outlinedText, { color }]}>{label}</AppText>
    </AppPressable>
  );
}

/**
 * Must stay above the styles, which read it as the module loads; HeroCard reads it only when
 * rendering. Sharing it keeps the pill's padding in step with its text size.
 */
const DESTINATION_TEXT_SIZE = 12;
/**
 * The base padding given to the hook, which works out what the pill really gets.
 */
const DESTINATION_PADDING = 4;

/**
 * The tiles share the width equally through flex: on a page 360 wide, 32 of padding and two gaps
 * of 8 leave 312, so 104 each. In the rows, rowTexts takes the free width and pushes icons and
 * buttons to the end. The badge's radius of 21 is half its 42 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  body: { padding: 16, gap: 14 },
  card: { backgroundColor: AppColors.cream, borderRadius: 24, overflow: 'hidden' },
  destination: {
    position: 'absolute',
    top: 12,
    start: 12,
    maxWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withOpacity(AppColors.ink, 0.55),
    borderRadius: 999,
    paddingHorizontal: 10,
  },
  destinationText: { color: AppColors.white, fontSize: DESTINATION_TEXT_SIZE, fontWeight: '600', flexShrink: 1 },
  heroTexts: { padding: 14, gap: 6 },
  bold: { fontWeight: '700' },
  muted: { color: AppColors.muted },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, padding: 14 },
  statusBadge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  referenceBox: { alignItems: 'flex-end', gap: 2 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  follow: {
    height: 50,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  followText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.cream,
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  tileValue: { fontSize: 13, fontWeight: '700', color: AppColors.ink, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.cream,
    borderRadius: 18,
    padding: 14,
  },
  rowTexts: { flex: 1, gap: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  smallOutlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  smallOutlinedText: { color: AppColors.orange, fontSize: 12, fontWeight: '700' },
  reason: { gap: 8 },
  outlined: {
    height: 50,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlinedText: { fontSize: 15, fontWeight: '700' },
  busy: { opacity: 0.7 },
});
