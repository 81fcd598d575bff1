/*
 * Shows one trip to an admin as a set of read-only cards. The trip record itself arrives as a
 * prop, while the company, category list, schedules and images are each fetched by React Query
 * from an id or a shared provider. The two list sections pass their whole query result to
 * ListSectionCard, which chooses between error, spinner, empty state and rows, so a section
 * supplies just its texts, its retry and its row drawing. A retry goes through the query client
 * with the trip's id, and new data comes back through the same query.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { adminCategoriesProvider } from '@/features/categories';
import { adminCompanyProvider } from '@/features/company';
import { decimalText } from '@/features/owner_trips';
import {
  adminTripImagesProvider,
  adminTripSchedulesProvider,
  invalidateAdminTripImages,
  invalidateAdminTripSchedules,
  type TripManagement,
  type TripSchedule,
  type TripScheduleStatus,
} from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatPrice } from '@/shared/utils/format_price';
import { AppCard } from '@/shared/widgets/app_card';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppIconInfoTile } from '@/shared/widgets/app_icon_info_tile';
import { AppInfoRow } from '@/shared/widgets/app_info_row';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppOptionalInfoCard } from '@/shared/widgets/app_optional_info_card';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { formatCreatedAt, formatDateTime, sortImagesForReview } from '../trip_review_format';

/** The trip's company and category, or "—" while unknown. */
export function CompanyAndCategoryCard({ companyId, categoryId }: { companyId: number; categoryId: number }) {
  // A failed request looks the same as a pending one here: data stays undefined, the tile shows
  // the dash, and this card offers no retry.
  const company = useQuery(adminCompanyProvider(companyId));
  const categories = useQuery(adminCategoriesProvider);
  // The whole category list is loaded and searched, so an id that is not in the list ends in the
  // dash too.
  const category = categories.data?.find((c) => c.id === categoryId);
  return (
    <AppCard style={styles.card} testID="trip-company-category">
      <AppIconInfoTile icon="storefront" label="الشركة" value={company.data?.nameAr ?? '—'} divider />
      <AppIconInfoTile icon="category" label="الفئة" value={category?.nameAr ?? '—'} />
    </AppCard>
  );
}

export function TripInfoCard({ trip }: { trip: TripManagement }) {
  // Label and value pairs, drawn in the order they are pushed. The label is also the React key
  // below, so two rows must not share one.
  const rows: [string, string][] = [
    ['العنوان (إنجليزي)', trip.titleEn],
    ['الوجهة', trip.destination],
    ['نقطة اللقاء', trip.meetingPoint],
  ];
  // Compared with null and not by truthiness, because 0 is a real coordinate: latitude 0 with
  // longitude 35.9 still gives a row. Half a pair, such as 31.9 with null, gives none.
  if (trip.meetingLatitude !== null && trip.meetingLongitude !== null)
    rows.push(['الإحداثيات', `${decimalText(trip.meetingLatitude)}, ${decimalText(trip.meetingLongitude)}`]);
  // Pushed separately so that price and capacity stay below the optional coordinates row.
  rows.push(
    ['السعر الأساسي', `${formatPrice(trip.basePrice)} د.أ`],
    ['السعة الافتراضية', String(trip.defaultCapacity)],
  );
  // A minimum age of 0 still gets its row; null alone leaves it out.
  if (trip.minimumAge !== null) rows.push(['الحد الأدنى للعمر', String(trip.minimumAge)]);
  rows.push(['المدة', `${trip.durationHours} ساعة`]);
  // Truthiness is enough for a text: null and an empty string both drop the row.
  if (trip.difficultyLevel) rows.push(['مستوى الصعوبة', trip.difficultyLevel]);
  rows.push(['تاريخ الإنشاء', formatCreatedAt(trip.createdAt)]);

  // The two Arabic descriptions are drawn unconditionally, whereas the four texts after them go to
  // AppOptionalInfoCard unchecked, which leaves the handling of a missing one to that widget.
  return (
    <View style={styles.stack}>
      <AppCard style={styles.card} testID="trip-info">
        {rows.map(([label, value]) => (
          <AppInfoRow key={label} label={label} value={value} />
        ))}
      </AppCard>
      <AppCard style={styles.card}>
        <AppText variant="labelMedium" style={styles.muted}>
          وصف مختصر
        </AppText>
        <AppText variant="bodyMedium" style={styles.longText}>
          {trip.shortDescriptionAr}
        </AppText>
        <AppText variant="labelMedium" style={[styles.muted, styles.gapTop]}>
          الوصف الكامل
        </AppText>
        <AppText variant="bodyMedium" style={styles.longText}>
          {trip.descriptionAr}
        </AppText>
      </AppCard>
      <AppOptionalInfoCard icon="check-circle" iconColor={AppColors.green} title="يشمل" text={trip.includes} />
      <AppOptionalInfoCard icon="cancel" iconColor={AppColors.red} title="لا يشمل" text={trip.excludes} />
      <AppOptionalInfoCard icon="backpack" iconColor={AppColors.orange} title="ماذا تحضر" text={trip.whatToBring} />
      <AppOptionalInfoCard
        icon="policy"
        iconColor={AppColors.muted}
        title="سياسة الإلغاء"
        text={trip.cancellationPolicy}
      />
    </View>
  );
}

/**
 * The Record type makes the compiler ask for an entry when a status is added to the union. The
 * tile reads label and color straight from the lookup, so it depends on each status having one.
 */
const SCHEDULE_STATUS: Readonly<Record<TripScheduleStatus, { label: string; color: string }>> = {
  available: { label: 'متاح', color: AppColors.green },
  full: { label: 'مكتمل', color: AppColors.amber },
  cancelled: { label: 'ملغى', color: AppColors.red },
  completed: { label: 'منتهٍ', color: AppColors.muted },
};

/** A titled card over one of the trip's lists: loading, its error with a retry, empty, or its rows. */
function ListSectionCard<T>({
  title,
  query,
  onRetry,
  empty,
  children,
  testID,
}: {
  title: string;
  /**
   * Passed whole and not just as data, because the error choice below needs the query's state as
   * well.
   */
  query: UseQueryResult<T[]>;
  onRetry: () => void;
  empty: ReactNode;
  /**
   * Called with a loaded list of at least one item, so callers need no empty case of their own.
   */
  children: (items: T[]) => ReactNode;
  testID: string;
}) {
  // Runs before the branches because hooks must be called in the same order on each render. Null
  // means there is no error to show.
  const queryError = useShownError(query);
  let body;
  // The error is tested first. After a failed first load data is undefined as well, so testing
  // data first would leave the spinner up and hide the retry. It also means that a shown error
  // takes the place of rows already loaded.
  if (queryError !== null)
    body = <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={onRetry} />;
  else if (query.data === undefined)
    body = (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  else if (query.data.length === 0) body = empty;
  else body = children(query.data);
  // Title and testID sit outside the chosen body, so the card can be found in each of its states.
  return (
    <AppCard style={styles.card} testID={testID}>
      <AppText variant="titleSmall" style={styles.sectionTitle}>
        {title}
      </AppText>
      {body}
    </AppCard>
  );
}

export function AdminSchedulesSection({ tripId }: { tripId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(adminTripSchedulesProvider(tripId));
  // The promise of the invalidation is dropped with void, since the section takes its data from
  // the query and not from that call.
  return (
    <ListSectionCard
      title="مواعيد الرحلة"
      query={query}
      onRetry={() => void invalidateAdminTripSchedules(queryClient, tripId)}
      empty={<AppEmptyState icon="event-busy" title="لا توجد مواعيد مضافة" />}
      testID="trip-schedules"
    >
      {(schedules) => (
        <View style={styles.list}>
          {schedules.map((s) => (
            <AdminScheduleTile key={s.id} schedule={s} />
          ))}
        </View>
      )}
    </ListSectionCard>
  );
}

/**
 * Draws one schedule. The deadline line needs a deadline, and the reason line needs both the
 * cancelled status and a non-empty reason, so a reason kept on an available schedule stays hidden.
 */
function AdminScheduleTile({ schedule }: { schedule: TripSchedule }) {
  const look = SCHEDULE_STATUS[schedule.status];
  // Both dates form one text with a line break, which takes the width left beside the badge. A
  // full schedule, for example, gets the amber badge.
  return (
    <View style={styles.schedule} testID={`admin-schedule-${schedule.id}`}>
      <View style={styles.scheduleHead}>
        <AppText variant="bodyMedium" style={styles.scheduleDates}>
          {`من ${formatDateTime(schedule.startDateTime)}\nإلى ${formatDateTime(schedule.endDateTime)}`}
        </AppText>
        <AppStatusBadge text={look.label} color={look.color} />
      </View>
      <AppText variant="bodySmall" style={styles.alignRight}>
        {`${formatPrice(schedule.price)} د.أ  •  السعة: ${schedule.capacity}`}
      </AppText>
      {schedule.bookingDeadline ? (
        <AppText variant="bodySmall" style={styles.muted}>
          {`آخر موعد للحجز: ${formatDateTime(schedule.bookingDeadline)}`}
        </AppText>
      ) : null}
      {schedule.status === 'cancelled' && schedule.cancellationReason ? (
        <AppText variant="bodySmall" style={styles.red}>
          {`سبب الإلغاء: ${schedule.cancellationReason}`}
        </AppText>
      ) : null}
    </View>
  );
}

export function AdminImagesSection({ tripId }: { tripId: number }) {
  const queryClient = useQueryClient();
  const query = useQuery(adminTripImagesProvider(tripId));
  // Images are put in review order before they are drawn. The cover flag is read per image and
  // adds both a green frame and a star; nothing here limits it to one image.
  return (
    <ListSectionCard
      title="صور الرحلة"
      query={query}
      onRetry={() => void invalidateAdminTripImages(queryClient, tripId)}
      empty={<AppEmptyState icon="photo-library" title="لم تتم إضافة صور لهذه الرحلة" />}
      testID="trip-images"
    >
      {(images) => (
        <View style={styles.grid}>
          {sortImagesForReview(images).map((image) => (
            <View key={image.id} style={styles.cell} testID={`admin-image-${image.id}`}>
              <View style={[styles.imageFrame, image.isCover && styles.coverFrame]}>
                <AppNetworkImage url={image.imageUrl} aspectRatio={1} borderRadius={14} fit="cover" />
              </View>
              {image.isCover ? (
                <View style={styles.star} testID="admin-image-cover">
                  <MaterialIcons name="star" size={16} color={AppColors.white} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </ListSectionCard>
  );
}

/**
 * Two cells of 47.5% fill 95% of a row and space-between leaves 5% between them; a third cannot
 * fit, so it wraps. Each frame has a 2 point border, transparent unless it is the cover, so
 * marking a cover does not change its size. The outer radius of 16 is the image's 14 plus that
 * border. The star is 26 wide with a radius of 13, which makes a circle.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  card: { padding: 14 },
  muted: { color: AppColors.muted, textAlign: 'right' },
  alignRight: { textAlign: 'right' },
  red: { color: AppColors.red, textAlign: 'right' },
  longText: { textAlign: 'right', lineHeight: 22 },
  gapTop: { marginTop: 10 },
  sectionTitle: { textAlign: 'right', marginBottom: 10 },
  loading: { paddingVertical: 16 },
  list: { gap: 12 },
  schedule: { gap: 6, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: AppColors.line },
  scheduleHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  scheduleDates: { flex: 1, textAlign: 'right', lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '47.5%' },
  imageFrame: { borderRadius: 16, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  coverFrame: { borderColor: AppColors.green },
  // The top right corner: the start side under right to left.
  star: {
    position: 'absolute',
    top: 4,
    start: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
