import type { ScheduleRequestFields, TripSchedule } from '@/features/trips';

import { dayOf } from '@/core/platform/date_time_picker/types';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

export interface ScheduleFormValues {
  start: Date | null;
  end: Date | null;
  deadline: Date | null;
  capacity: string;
  price: string;
  meetingName: string;
  meetingInstructions: string;
  latitude: number | null;
  longitude: number | null;
}

/** A price as a double's standard text: always with a fractional part (25 → "25.0"). */
export function priceText(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

export function initialFormValues(existing: TripSchedule | null): ScheduleFormValues {
  if (!existing)
    return {
      start: null,
      end: null,
      deadline: null,
      capacity: '',
      price: '',
      meetingName: '',
      meetingInstructions: '',
      latitude: null,
      longitude: null,
    };
  return {
    start: existing.startDateTime,
    end: existing.endDateTime,
    deadline: existing.bookingDeadline,
    capacity: String(existing.capacity),
    price: priceText(existing.price),
    meetingName: existing.meetingPointName ?? '',
    meetingInstructions: existing.meetingInstructions ?? '',
    latitude: existing.meetingLatitude,
    longitude: existing.meetingLongitude,
  };
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number within the exactly representable range, or null. */
function parseCapacity(text: string): number | null {
  const t = toAsciiDigits(text).trim();
  if (!INTEGER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A finite number ("NaN", "Infinity" and "1e400" are not), or null. */
function parsePrice(text: string): number | null {
  const t = toAsciiDigits(text).trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export type ScheduleFormCheck = { ok: true; fields: ScheduleRequestFields } | { ok: false; message: string };

/**
 * The submit's checks in order, one message at a time; on success the request fields.
 * `editing`: a cleared deadline is sent as null so the update clears it.
 */
export function checkScheduleForm(values: ScheduleFormValues, editing: boolean): ScheduleFormCheck {
  if (!values.start) return { ok: false, message: 'الرجاء اختيار وقت البدء' };
  if (!values.end) return { ok: false, message: 'الرجاء اختيار وقت الانتهاء' };
  if (values.start.getTime() >= values.end.getTime())
    return { ok: false, message: 'يجب أن يكون وقت البدء قبل وقت الانتهاء' };
  const capacity = parseCapacity(values.capacity);
  if (capacity === null || capacity < 1) return { ok: false, message: 'الرجاء إدخال سعة صحيحة (1 على الأقل)' };
  const price = parsePrice(values.price);
  if (price === null || price < 0) return { ok: false, message: 'الرجاء إدخال سعر صحيح' };
  const name = values.meetingName.trim();
  const instructions = values.meetingInstructions.trim();
  return {
    ok: true,
    fields: {
      startDateTime: values.start,
      endDateTime: values.end,
      capacity,
      price,
      bookingDeadline: values.deadline ?? (editing ? null : undefined),
      meetingPointName: name === '' ? null : name,
      meetingLatitude: values.latitude,
      meetingLongitude: values.longitude,
      meetingInstructions: instructions === '' ? null : instructions,
    },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date picker's range around now (yesterday .. two years on) and its first day. */
export function datePickerRange(now: Date, current: Date | null): { first: Date; last: Date; initial: Date } {
  return {
    first: dayOf(new Date(now.getTime() - DAY_MS)),
    last: dayOf(new Date(now.getTime() + 730 * DAY_MS)),
    initial: dayOf(current ?? now),
  };
}
