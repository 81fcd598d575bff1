import type { Page } from '@playwright/test';

import { afterFrames } from './test_waits';

/** One drawn text of the page, with where its letters and marks really are. */
export interface DrawnText {
  /** Child indexes from the body: the same element at another font scale has the same path. */
  path: string;
  text: string;
  testId: string | null;
  /** Ended with an ellipsis, or running past its box. */
  cut: boolean;
  /** Kept to one line (a limited text of one line). */
  oneLine: boolean;
  /** How many lines the text is laid out on, drawn or not. */
  lines: number;
  /** The element's box. */
  box: Rect;
  /** Where the glyphs' ink reaches, from the font's own measure of this text. */
  ink: Rect;
  /** Whether the element clips what runs past its box. */
  clips: boolean;
  /** Its lines lie on the screen as opened (not further down a scrolling page, nor sideways). */
  onScreen: boolean;
  /** The nearest box behind the text that paints a colour of its own (a pill, a card, a bar). */
  fill: Rect | null;
}

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The emulated Android font size for the pages opened afterwards in this tab: the web build
 * reads it from the tab's sessionStorage, as the preview's `?font_scale=` leaves it there.
 */
export async function setFontScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((s) => window.sessionStorage.setItem('nuvra.font_scale', String(s)), scale);
}

/** Every visible text of the page once the fonts are in and the limited texts have been fitted. */
export async function drawnTexts(page: Page): Promise<DrawnText[]> {
  await page.evaluate(() => document.fonts.ready);
  await afterFrames(page, 3);
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const rect = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const painted = (el: Element) => {
      const bg = getComputedStyle(el).backgroundColor;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(bg);
      return bg !== 'transparent' && !(alpha && Number(alpha[1]) === 0);
    };
    const out: DrawnText[] = [];
    const visit = (el: Element, path: string) => {
      Array.from(el.children).forEach((child, i) => visit(child, `${path}/${i}`));
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      if (!ownText) return;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return;
      const text = el.textContent ?? '';
      // The element's own lines: a nested text of another size is measured on its own.
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === 3);
      const lines = own.flatMap((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0);
      });
      if (lines.length === 0) return;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = canvas.measureText(own.map((n) => n.textContent).join(''));
      const top = Math.min(...lines.map((r) => r.top));
      const bottom = Math.max(...lines.map((r) => r.bottom));
      // The widest line against the room inside the box (a one-line text cut by an ellipsis).
      const rows = new Map<number, { left: number; right: number }>();
      for (const r of lines) {
        const row = rows.get(Math.round(r.top)) ?? { left: r.left, right: r.right };
        rows.set(Math.round(r.top), { left: Math.min(row.left, r.left), right: Math.max(row.right, r.right) });
      }
      const widest = Math.max(...Array.from(rows.values()).map((r) => r.right - r.left));
      const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const oneLine = style.whiteSpace === 'nowrap';
      let fill: Element | null = el;
      while (fill && !painted(fill)) fill = fill.parentElement;
      out.push({
        path,
        text,
        testId: el.getAttribute('data-testid'),
        // A wrapped line's trailing blank hangs past the box without being cut.
        cut: text.endsWith('…') || (oneLine ? widest > inner + 0.5 : el.scrollHeight > el.clientHeight + 1),
        oneLine,
        lines: rows.size,
        box: rect(box),
        // The line box stands on the font's ascent and descent rounded to whole pixels.
        ink: {
          top: top + Math.round(m.fontBoundingBoxAscent) - m.actualBoundingBoxAscent,
          bottom: bottom - Math.round(m.fontBoundingBoxDescent) + m.actualBoundingBoxDescent,
          left: Math.min(...lines.map((r) => r.left)),
          right: Math.max(...lines.map((r) => r.right)),
        },
        clips: style.overflow !== 'visible',
        onScreen: bottom <= window.innerHeight && box.right > 0 && box.left < window.innerWidth,
        fill: fill && fill !== document.body ? rect(fill.getBoundingClientRect()) : null,
      });
    };
    visit(document.body, '');
    return out;
  });
}

/** Whether `before` can be the text that `after` shows, the start of it when `after` was cut short. */
function sameText(before: string, after: string): boolean {
  return after.endsWith('…') ? before.startsWith(after.slice(0, -1).trimEnd()) : before === after;
}

/**
 * Texts drawn whole at the usual size and cut at the enlarged one (same page, same data). The
 * same element is found by its place in the page, or by its text where a list placed its rows
 * otherwise.
 */
export function cutOnlyWhenEnlarged(usual: DrawnText[], enlarged: DrawnText[]): string[] {
  const byPath = new Map(usual.map((t) => [t.path, t]));
  return enlarged
    .filter((t) => {
      if (!t.cut) return false;
      const samePlace = byPath.get(t.path);
      if (samePlace && sameText(samePlace.text, t.text)) return !samePlace.cut;
      const alike = usual.filter((u) => sameText(u.text, t.text));
      return alike.length === 0 || alike.every((u) => !u.cut);
    })
    .map((t) => t.text);
}

const SLACK = 0.25;
// A mark that meets the edge of its pill is lost to the edge's anti-aliasing and round ends.
const CLEARANCE = 0.5;

/**
 * Texts on screen whose marks fall outside what shows them: their clipping box, or the fill
 * behind them (a pill, a bar).
 */
export function marksCut(texts: DrawnText[]): string[] {
  return texts
    .filter((t) => {
      if (!t.onScreen) return false;
      const outside = (r: Rect, margin: number) => t.ink.top < r.top + margin || t.ink.bottom > r.bottom - margin;
      return (t.clips && outside(t.box, -SLACK)) || (t.fill !== null && outside(t.fill, CLEARANCE));
    })
    .map((t) => `${t.text} ink ${t.ink.top.toFixed(1)}–${t.ink.bottom.toFixed(1)}`);
}
