/*
 * Picks a date or a time in the browser through one shared overlay. `pickDate` and `pickTime`
 * format the starting value as the native input expects it, wait for `openInputDialog` to give
 * back the input's text or null, and parse that text into local values. Dismissal, an empty input
 * and text that does not match all end as null.
 */
import { clampDay, dayOf, type PickDateOptions, type PickedTime, type PickTimeOptions } from './types';

export type { PickDateOptions, PickedTime, PickTimeOptions } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with the zero-based month raised by one: 5 March 2025 becomes
 * `2025-03-05`. `toISOString` would give the UTC day, which can be a neighbouring one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser has no dialog like the device's: a small overlay with a native input, "تم"
 * and "إلغاء". A tap outside, Escape or "إلغاء" dismisses it.
 */
function openInputDialog(type: 'date' | 'time', value: string, attrs: Record<string, string>): Promise<string | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', `${type}-picker`);
    backdrop.setAttribute('dir', 'rtl');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(16,45,57,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2000',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff',
      borderRadius: '16px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      minWidth: '240px',
      fontFamily: 'inherit',
    });
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    for (const [k, v] of Object.entries(attrs)) input.setAttribute(k, v);
    input.setAttribute('aria-label', type === 'date' ? 'التاريخ' : 'الوقت');
    Object.assign(input.style, { fontSize: '18px', padding: '8px', direction: 'ltr' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', justifyContent: 'flex-start' });
    const ok = document.createElement('button');
    ok.textContent = 'تم';
    const cancel = document.createElement('button');
    cancel.textContent = 'إلغاء';
    for (const b of [ok, cancel])
      Object.assign(b.style, { padding: '8px 16px', fontSize: '16px', borderRadius: '10px', cursor: 'pointer' });
    row.append(ok, cancel);
    panel.append(input, row);
    backdrop.append(panel);

    // The one way out of the dialog: each button, Escape and a tap outside end here. The key
    // listener sits on `document`, so removing the overlay alone would leave it behind.
    const finish = (result: string | null) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(result);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null);
    };
    // A cleared input has the value '', which is treated like a dismissal.
    ok.addEventListener('click', () => finish(input.value === '' ? null : input.value));
    cancel.addEventListener('click', () => finish(null));
    backdrop.addEventListener('click', (e) => {
      // Clicks inside the panel bubble up to the backdrop too; comparing the target keeps them
      // from closing the dialog.
      if (e.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    // Comes after the append, because an element outside the document cannot take the focus.
    input.focus();
  });
}

export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const first = dayOf(options.first);
  const last = dayOf(options.last);
  const text = await openInputDialog('date', dayText(clampDay(options)), { min: dayText(first), max: dayText(last) });
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from parts to get local midnight: `2025-03-05` gives `new Date(2025, 2, 5)`. Passing the
  // text itself to `Date` would be read as UTC midnight, which is still the day before west of
  // Greenwich.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The input lets a typed day outside min..max through.
  if (day.getTime() < first.getTime() || day.getTime() > last.getTime()) return null;
  return day;
}

export async function pickTime({ hour, minute }: PickTimeOptions): Promise<PickedTime | null> {
  const text = await openInputDialog('time', `${pad(hour)}:${pad(minute)}`, {});
  // Not anchored at the end, so a value with seconds passes and they are dropped: `08:05:30` gives
  // hour 8 and minute 5.
  const match = text === null ? null : /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}
