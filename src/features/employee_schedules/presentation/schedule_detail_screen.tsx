/*
 * Loads one schedule and its bookings as two separate queries and lays them out as a page. The
 * detail query decides what the whole page shows: an error, a loading indicator or the content.
 * The bookings state is passed down to its own section, so a failure there leaves the rest of the
 * page usable. Retries and pull to refresh only invalidate the cells; new data comes back through
 * the useQuery hooks and a new render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { OperationalStatusChip } from '@/features/live_trip';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { openDirections } from '@/shared/utils/launchers';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { AppCard } from '@/shared/widgets/app_card';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import {
  hasMeetingPoint,
  type EmployeeBookingSummary,
  type EmployeeScheduleDetail,
} from '../data/employee_schedule_records';
import {
  employeeScheduleBookingsProvider,
  employeeScheduleDetailProvider,
  invalidateScheduleBookings,
  invalidateScheduleDetail,
} from './employee_schedule_cells';
import { scheduleDateText, scheduleTimeWindowText } from './schedule_time_text';
import { OperationsControls } from './widgets/operations_controls';

export const MAPS_LAUNCH_FAILED = 'تعذّر فتح تطبيق الخرائط';

/** The representative's working page for one assigned schedule on the trip day. */
export function ScheduleDetailScreen({ scheduleId }: { scheduleId: number }) {
  const queryClient = useQueryClient();
  // Both requests start together.
  const detail = useQuery(employeeScheduleDetailProvider(scheduleId));
  const bookings = useQuery(employeeScheduleBookingsProvider(scheduleId));
  // Null means there is no error to show. The checks on both values compare strictly with null, so
  // undefined would count as an error.
  const detailError = useShownError(detail);
  const bookingsError = useShownError(bookings);

  // Reloads both cells without waiting for either. The RefreshControl below gets a constant false,
  // so its spinner is not tied to how long the requests take.
  const refresh = () => {
    void invalidateScheduleDetail(queryClient, scheduleId);
    void invalidateScheduleBookings(queryClient, scheduleId);
  };

  let body;
  // The error is tested before the data, so an error takes over the page even when an earlier load
  // left data behind. Its retry reloads the detail only.
  if (detailError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(detailError).message}
        onRetry={() => void invalidateScheduleDetail(queryClient, scheduleId)}
      />
    );
  } else if (detail.data === undefined) {
    // No error and no data yet, which is the state of a first load.
    body = <LoadingIndicator />;
  } else {
    // From here on detail.data is known to be present, so Content and the parts below it need no
    // missing-detail case. The bookings may still be loading or have failed at this point.
    body = (
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[AppColors.orange]}
            tintColor={AppColors.orange}
          />
        }
        testID="schedule-detail"
      >
        <Content
          scheduleId={scheduleId}
          detail={detail.data}
          bookings={{ data: bookings.data, error: bookingsError }}
          onRetryBookings={() => void invalidateScheduleBookings(queryClient, scheduleId)}
        />
      </ScrollView>
    );
  }
  // The scaffold wraps all three outcomes, so the title stays in place while the body changes.
  return <AppPageScaffold title="إدارة الموعد">{body}</AppPageScaffold>;
}

/**
 * The two fields together encode four states, read in this order by BookingsSection: an error,
 * undefined data for loading, an empty array for no bookings, and a filled array.
 */
interface BookingsState {
  data: EmployeeBookingSummary[] | undefined;
  /** Null unless the error block is shown. */
  error: unknown;
}

/**
 * Takes a loaded detail and draws the sections from top to bottom, with the operations controls
 * above the information rows. It holds no state, so a reload that changes the detail changes every
 * section in the same render.
 */
function Content({
  scheduleId,
  detail,
  bookings,
  onRetryBookings,
}: {
  scheduleId: number;
  detail: EmployeeScheduleDetail;
  bookings: BookingsState;
  /**
   * Reloads the bookings alone; the detail on screen is left as it is.
   */
  onRetryBookings: () => void;
}) {
  return (
    <>
      <AppNetworkImage url={detail.tripCoverImageUrl} aspectRatio={16 / 9} borderRadius={20} />
      <View style={styles.titleRow}>
        <AppText variant="titleLarge" style={styles.title}>
          {detail.tripTitleAr}
        </AppText>
        <OperationalStatusChip status={detail.operationalStatus} compact={false} showIcon />
      </View>
      <AppText variant="bodyMedium" style={styles.muted}>
        {detail.companyNameAr}
      </AppText>

      <OperationsControls scheduleId={scheduleId} detail={detail} />

      <View style={styles.infoBox}>
        <InfoRow icon="event" label="التاريخ" value={scheduleDateText(detail.startDateTime)} />
        <InfoRow
          icon="schedule"
          label="الوقت"
          value={scheduleTimeWindowText(detail.startDateTime, detail.endDateTime)}
          ltr
        />
        <InfoRow icon="badge" label="المندوب" value={detail.assignedEmployeeName} />
      </View>

      {hasMeetingPoint(detail) ? <MeetingPointBox detail={detail} /> : null}

      <View style={styles.stats}>
        <StatCard label="إجمالي الحجوزات" value={detail.totalBookings} color={AppColors.ink} />
        <StatCard label="إجمالي المشاركين" value={detail.totalParticipants} color={AppColors.ink} />
      </View>
      <View style={styles.stats}>
        <StatCard label="حاضرون" value={detail.checkedInParticipants} color={AppColors.green} />
        <StatCard label="متبقّون" value={detail.remainingParticipants} color={AppColors.amber} />
      </View>

      <AppText variant="titleMedium" style={styles.heading}>
        الحجوزات
      </AppText>
      <BookingsSection bookings={bookings} onRetry={onRetryBookings} />
    </>
  );
}

function InfoRow({
  icon,
  label,
  value,
  ltr = false,
}: {
  icon: MaterialIconName;
  label: string;
  value: string;
  /**
   * Set for the time window. In right-to-left text a value such as "09:00 - 17:00" can be drawn
   * with its two ends swapped, so it goes through LtrValue.
   */
  ltr?: boolean;
}) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name={icon} size={20} color={AppColors.orange} />
      <AppText variant="bodyMedium" style={styles.infoLabel}>
        {label}
      </AppText>
      {ltr ? (
        <LtrValue text={value} style={styles.infoValue} />
      ) : (
        <AppText variant="bodyMedium" style={styles.infoValue}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/**
 * Rendered only when hasMeetingPoint accepts the detail. Each part is still optional on its own:
 * instructions are left out when empty, and the directions button needs both coordinates.
 */
function MeetingPointBox({ detail }: { detail: EmployeeScheduleDetail }) {
  // A truthiness test, so an empty name falls back to the general label just as null does.
  const name = detail.meetingPointName ? detail.meetingPointName : 'نقطة التجمع';
  // The coordinates are compared with null further down rather than tested for truthiness, because
  // 0 is a valid value: latitude 0 with longitude 30 still gets the button.
  const { meetingLatitude: lat, meetingLongitude: lng } = detail;
  // Takes plain numbers, so the caller must have ruled out null before it can call this.
  const directions = async (latitude: number, longitude: number) => {
    // A launch that did nothing must not look like one that worked.
    if (!(await openDirections(latitude, longitude))) showSnackBar({ message: MAPS_LAUNCH_FAILED, tone: 'error' });
  };
  return (
    <AppCard style={styles.meeting} testID="meeting-point">
      <View style={styles.meetingHead}>
        <MaterialIcons name="place" size={22} color={AppColors.orange} />
        <AppText variant="bodyLarge" style={styles.meetingName}>
          {name}
        </AppText>
      </View>
      {detail.meetingInstructions ? (
        <AppText variant="bodySmall" style={styles.muted}>
          {detail.meetingInstructions}
        </AppText>
      ) : null}
      {lat !== null && lng !== null ? (
        <AppActionButton
          label="فتح الاتجاهات"
          icon="directions"
          variant="outlined"
          onPress={() => void directions(lat, lng)}
          testID="open-directions"
        />
      ) : null}
    </AppCard>
  );
}

/**
 * The label is also part of the testID, so two cards with the same label on the page could not be
 * told apart by it. The value goes through String, so a count of zero is shown as "0".
 */
function StatCard({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <AppCard style={styles.stat} testID={`stat-${label}`}>
      <AppText variant="headlineMedium" style={[styles.statValue, { color }]}>
        {String(value)}
      </AppText>
      <AppText variant="bodySmall" style={styles.muted}>
        {label}
      </AppText>
    </AppCard>
  );
}

/**
 * The order of the checks matters: the error comes first, so a failed load is not shown as
 * loading, and undefined must be ruled out before the length is read.
 */
function BookingsSection({ bookings, onRetry }: { bookings: BookingsState; onRetry: () => void }) {
  if (bookings.error !== null) {
    return (
      <View testID="bookings-error">
        <AppErrorWidget message={mapExceptionToFailure(bookings.error).message} onRetry={onRetry} />
      </View>
    );
  }
  if (bookings.data === undefined) {
    return (
      <View style={styles.bookingsLoading}>
        <LoadingIndicator />
      </View>
    );
  }
  // An empty array is a successful answer, so it gets a sentence of its own instead of blank
  // space.
  if (bookings.data.length === 0) {
    return (
      <AppText variant="bodyMedium" style={[styles.muted, styles.noBookings]}>
        لا توجد حجوزات على هذا الموعد بعد
      </AppText>
    );
  }
  // The booking reference is the React key, so it has to be unique within the list; with
  // duplicates React may drop or repeat tiles when the list changes.
  return (
    <View style={styles.tiles}>
      {bookings.data.map((b) => (
        <BookingTile key={b.bookingReference} booking={b} />
      ))}
    </View>
  );
}

/**
 * Shows one booking, with the check-in state carried by the icon, its colour and its testID
 * together. The reference is drawn left to right so that its characters keep their order within
 * the Arabic page.
 */
function BookingTile({ booking }: { booking: EmployeeBookingSummary }) {
  return (
    <AppCard style={styles.tile} testID={`booking-${booking.bookingReference}`}>
      <View style={styles.tileText}>
        <AppText variant="bodyLarge" style={styles.customer}>
          {booking.customerName}
        </AppText>
        <LtrValue text={booking.bookingReference} variant="bodySmall" style={styles.reference} />
        <AppText variant="bodySmall" style={styles.muted}>
          {`${booking.seats} مقعد`}
        </AppText>
      </View>
      <MaterialIcons
        name={booking.isCheckedIn ? 'check-circle' : 'radio-button-off'}
        size={24}
        color={booking.isCheckedIn ? AppColors.green : AppColors.muted}
        testID={booking.isCheckedIn ? 'booking-checked-in' : 'booking-not-checked-in'}
      />
    </AppCard>
  );
}

/**
 * In content, paddingBottom overrides padding for that edge, giving 40 below and 16 elsewhere.
 * titleRow wraps, so a long title can push the status chip to the next line, and flex: 1 in stat
 * gives the two cards of a row equal widths.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  title: { flexShrink: 1, textAlign: 'right' },
  muted: { color: AppColors.muted, textAlign: 'right' },
  infoBox: { backgroundColor: withOpacity(AppColors.orange, 0.06), borderRadius: 18, padding: 14, gap: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoLabel: { flex: 1, textAlign: 'right' },
  infoValue: { fontWeight: '700', color: AppColors.ink },
  meeting: { padding: 14, gap: 10 },
  meetingHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  meetingName: { flex: 1, fontWeight: '700', textAlign: 'right' },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, padding: 14, alignItems: 'center', gap: 4 },
  statValue: { fontWeight: '800' },
  heading: { marginTop: 6, textAlign: 'right' },
  bookingsLoading: { paddingVertical: 24 },
  noBookings: { textAlign: 'center', paddingVertical: 16 },
  tiles: { gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  tileText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  customer: { fontWeight: '700' },
  reference: { color: AppColors.muted },
});
