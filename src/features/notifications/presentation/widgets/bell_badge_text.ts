export const BELL_LABEL = 'الإشعارات';

/** The badge shows at most two digits. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The full count is read out, even when the badge is capped. */
export function bellAccessibilityLabel(count: number): string {
  return count > 0 ? `${BELL_LABEL}، ${count} إشعار غير مقروء` : BELL_LABEL;
}
