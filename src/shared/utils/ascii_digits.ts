const ARABIC_INDIC_ZERO = 0x0660; // ٠
const PERSIAN_ZERO = 0x06f0; // ۰
const ARABIC_DECIMAL_SEPARATOR = '\u066B'; // ٫

/**
 * Digits as Arabic keyboards type them: Arabic-Indic (٠–٩) and Persian (۰–۹) digits become
 * 0–9 and the Arabic decimal separator "٫" a point, so a number, phone or code field reads
 * them as the digits they are; everything else is left as typed. What a form checks and
 * sends goes through this first, so the server still gets ASCII digits.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (ch) => {
    if (ch === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = ch.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}
