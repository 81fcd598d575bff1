export interface PickDateOptions {
  /** First and last selectable days (their time of day is ignored). */
  first: Date;
  last: Date;
  /** The day shown first; brought into first..last when outside it. */
  initial: Date;
}

export interface PickTimeOptions {
  hour: number;
  minute: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

/** Local midnight of the moment's day. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The initial day, clamped into the selectable range (compared by local day). */
export function clampDay(options: PickDateOptions): Date {
  const first = dayOf(options.first);
  const last = dayOf(options.last);
  const initial = dayOf(options.initial);
  if (initial.getTime() < first.getTime()) return first;
  if (initial.getTime() > last.getTime()) return last;
  return initial;
}
