import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, dayOf, type PickDateOptions, type PickedTime, type PickTimeOptions } from './types';

export type { PickDateOptions, PickedTime, PickTimeOptions } from './types';

/** The platform's date dialog: the picked local day, or null when dismissed. */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDay(options),
      minimumDate: dayOf(options.first),
      maximumDate: dayOf(options.last),
      onChange: (event, date) => resolve(event.type === 'set' && date ? dayOf(date) : null),
      onError: () => resolve(null),
    });
  });
}

/** The platform's 24-hour time dialog: the picked hour and minute, or null when dismissed. */
export function pickTime({ hour, minute }: PickTimeOptions): Promise<PickedTime | null> {
  const value = new Date();
  value.setHours(hour, minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      is24Hour: true,
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      onError: () => resolve(null),
    });
  });
}
