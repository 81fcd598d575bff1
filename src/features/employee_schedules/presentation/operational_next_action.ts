/*
 * Turns a schedule's status into the one step that may follow it. The steps form a chain: upcoming
 * gives StartGathering, gathering gives Depart, departed gives MarkArrived and arrived gives
 * Complete.
 */
import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';

/** A schedule's next operational step: the code sent, the button's label, the confirm dialog's texts. */
export interface OperationalNextAction {
  readonly action: 'StartGathering' | 'Depart' | 'MarkArrived' | 'Complete';
  readonly label: string;
  readonly dialogTitle: string;
  readonly dialogMessage: string;
}

/**
 * Frozen because operationalNextAction hands out this same object on each call; a caller that
 * changed a text would otherwise change it for the whole app.
 */
export const START_GATHERING: OperationalNextAction = Object.freeze({
  action: 'StartGathering',
  label: 'بدء التجمع',
  dialogTitle: 'بدء التجمع',
  dialogMessage: 'هل تريد بدء تجمّع الركّاب لهذه الرحلة؟',
});

export const DEPART: OperationalNextAction = Object.freeze({
  action: 'Depart',
  label: 'بدء الرحلة',
  dialogTitle: 'انطلاق الرحلة',
  dialogMessage: 'هل تريد تأكيد انطلاق الرحلة؟ سيتم إغلاق تسجيل الحضور بعد الانطلاق.',
});

export const MARK_ARRIVED: OperationalNextAction = Object.freeze({
  action: 'MarkArrived',
  label: 'تأكيد الوصول',
  dialogTitle: 'تأكيد الوصول',
  dialogMessage: 'هل وصلت الرحلة إلى وجهتها؟',
});

export const COMPLETE: OperationalNextAction = Object.freeze({
  action: 'Complete',
  label: 'إنهاء الرحلة',
  dialogTitle: 'إنهاء الرحلة',
  dialogMessage: 'هل تريد إنهاء الرحلة؟ لا يمكن التراجع عن هذا الإجراء.',
});

/** The one table of operational steps; a completed or cancelled schedule has none. */
export function operationalNextAction(status: TripOperationalStatus): OperationalNextAction | null {
  // There is no default branch, so under strict null checks a status missing from the cases fails
  // to compile instead of yielding undefined.
  switch (status) {
    case 'upcoming':
      return START_GATHERING;
    case 'gathering':
      return DEPART;
    case 'departed':
      return MARK_ARRIVED;
    case 'arrived':
      return COMPLETE;
    case 'completed':
    case 'cancelled':
      return null;
  }
}
