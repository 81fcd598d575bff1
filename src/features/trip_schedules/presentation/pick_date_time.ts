import { pickDate, pickTime } from '@/core/platform/date_time_picker';

import { localMoment } from './schedule_display';
import { datePickerRange } from './schedule_form_values';

/**
 * A day, then a time of day, opening on the current moment (or now) in local time; the
 * local moment picked, or null when either picker was dismissed or `stillOpen` turned false.
 */
export async function pickDateTime(current: Date | null, stillOpen: () => boolean): Promise<Date | null> {
  const now = new Date();
  const day = await pickDate(datePickerRange(now, current));
  if (!day || !stillOpen()) return null;
  const from = current ?? now;
  const time = await pickTime({ hour: from.getHours(), minute: from.getMinutes() });
  if (!time) return null;
  return localMoment(day, time.hour, time.minute);
}
