import type { DrawsScaledText, UseFontScale } from './types';

/**
 * Browsers report no font size setting (react-native-web's font scale is always 1), so the
 * preview takes one to emulate: `?font_scale=1.3` on the first address, or the same value in
 * the tab's sessionStorage, where it stays for the reloads of that tab.
 */
const FONT_SCALE_KEY = 'nuvra.font_scale';

function readFontScale(): number {
  if (typeof window === 'undefined') return 1;
  try {
    const asked = new URLSearchParams(window.location.search).get('font_scale');
    if (asked !== null) window.sessionStorage.setItem(FONT_SCALE_KEY, asked);
    const value = Number(window.sessionStorage.getItem(FONT_SCALE_KEY) ?? 1);
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
}

const FONT_SCALE = readFontScale();

/** The emulated font size setting, fixed for the page's life. */
export const useFontScale: UseFontScale = () => FONT_SCALE;

/** The text component multiplies its sizes itself, as Android would. */
export const DRAWS_SCALED_TEXT: DrawsScaledText = false;
