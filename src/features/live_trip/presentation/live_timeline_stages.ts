/*
 * Turns a schedule's status and its recorded moments into the six stages of the trip-day timeline.
 * A recorded moment makes its stage done whatever the status says; without one, the status can at
 * most mark a stage as current. Check-in follows its own rule, because it can also be missed.
 */
import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

/**
 * Only check-in can be missed; it in turn is never current.
 */
export type StageState = 'done' | 'current' | 'upcoming' | 'missed';

export interface TimelineStage {
  key: 'booked' | 'checkIn' | 'gathering' | 'departure' | 'arrival' | 'end';
  label: string;
  icon: MaterialIconName;
  state: StageState;
  /**
   * Null for the booking, which has no time in the input, and for a stage that was not recorded.
   */
  moment: Date | null;
}

export interface LiveTimelineInput {
  status: TripOperationalStatus;
  checkedInAt: Date | null;
  gatheringStartedAt: Date | null;
  departedAt: Date | null;
  arrivedAt: Date | null;
  completedAt: Date | null;
}

/**
 * Cancelled is left out: a cancelled trip counts check-in as missed only if a departure moment was
 * recorded.
 */
const AFTER_DEPARTURE: readonly TripOperationalStatus[] = ['departed', 'arrived', 'completed'];

/** Done only by its own moment; current only by the status; never current at the end. */
function byMoment(moment: Date | null, currentWhen: TripOperationalStatus | null, status: TripOperationalStatus) {
  if (moment) return 'done';
  // The end stage passes null for currentWhen, so a completed trip without a completion moment
  // still shows its end as upcoming.
  return currentWhen !== null && status === currentWhen ? 'current' : 'upcoming';
}

/** The six stages of the trip day, top to bottom. */
export function liveTimelineStages(input: LiveTimelineInput): TimelineStage[] {
  const { status } = input;
  // The order matters: a recorded check-in stays done after departure. Without one, either a
  // departure moment or a later status closes it, so status upcoming with a departure moment
  // already gives missed.
  const checkIn: StageState = input.checkedInAt
    ? 'done'
    : input.departedAt || AFTER_DEPARTURE.includes(status)
      ? 'missed'
      : 'upcoming';
  return [
    { key: 'booked', label: 'تم الحجز', icon: 'description', state: 'done', moment: null },
    { key: 'checkIn', label: 'تسجيل الحضور', icon: 'how-to-reg', state: checkIn, moment: input.checkedInAt },
    {
      key: 'gathering',
      label: 'بدء التجمع',
      icon: 'groups-2',
      state: byMoment(input.gatheringStartedAt, 'gathering', status),
      moment: input.gatheringStartedAt,
    },
    {
      key: 'departure',
      label: 'انطلاق الرحلة',
      icon: 'directions-bus-filled',
      state: byMoment(input.departedAt, 'departed', status),
      moment: input.departedAt,
    },
    {
      key: 'arrival',
      label: 'الوصول',
      icon: 'location-on',
      state: byMoment(input.arrivedAt, 'arrived', status),
      moment: input.arrivedAt,
    },
    {
      key: 'end',
      label: 'انتهاء الرحلة',
      icon: 'flag',
      state: byMoment(input.completedAt, null, status),
      moment: input.completedAt,
    },
  ];
}
