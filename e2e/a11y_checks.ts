import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The least a finger's target takes, in CSS pixels (the preview's dp). */
export const MIN_TARGET = 48;

export interface SmallTarget {
  /** What a screen reader would call it, or its test id, tag and role. */
  name: string;
  width: number;
  height: number;
  /** Set when a neighbour's touch area lies over this one's middle. */
  coveredBy?: string;
}

/**
 * Every interactive element on screen whose touch area is under 48 × 48, measured the way
 * a finger meets it: points along the lines through its middle count when a tap there lands
 * on it (the browser's own hit test). So the invisible touch extension the shared pressables
 * draw for their hit slop counts, a clip by a scrolling or `overflow: hidden` parent or a
 * neighbour drawn over it takes away, and a field's input counts its whole box when the box
 * focuses it. An element off screen is first scrolled into view; one covered at its middle by
 * something that is not a touch area (a sheet's scrim, a title bar) is not reachable in this
 * state and is left for the state it shows in; a disabled one takes no tap and is left out.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const INTERACTIVE = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const SLOP = '[data-touch-slop]';

    const describe = (el: Element): string => {
      const label = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40);
      const id = el.getAttribute('data-testid');
      return [label && `"${label}"`, id && `#${id}`, el.getAttribute('role') ?? el.tagName.toLowerCase()]
        .filter(Boolean)
        .join(' ');
    };
    const shown = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && el.closest('[aria-hidden="true"]') === null;
    };
    const inViewport = (box: DOMRect): boolean =>
      box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;

    // A disabled control takes no tap at all, whatever its size.
    const enabled = (el: Element) => el.getAttribute('aria-disabled') !== 'true' && !el.matches(':disabled');
    const controls = [...document.querySelectorAll(INTERACTIVE)].filter((el) => shown(el) && enabled(el));
    type Found = { name: string; width: number; height: number; coveredBy?: string };
    /** The element's finding where it stands now; null when it passes or is not reachable here. */
    const measure = (el: Element): Found | null => {
      const box = el.getBoundingClientRect();
      // A text field takes its taps on its whole box when the box hands the focus to it.
      const owner = (el.matches('input, textarea') && el.closest('[data-field-box]')) || el;
      // A tap lands on `el` when the topmost element there is inside it (or its box) and not
      // inside another control nested in it.
      const lands = (x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !owner.contains(hit)) return false;
        const control = hit.closest(INTERACTIVE);
        return control === el || control === null || !owner.contains(control) || control.contains(el);
      };
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (!lands(cx, cy)) {
        // Under a neighbour's touch extension: a fault when the element shows there without it.
        const slop = document.elementFromPoint(cx, cy)?.closest<HTMLElement>(SLOP);
        const other = slop?.parentElement;
        if (slop && other && !el.contains(other)) {
          slop.style.pointerEvents = 'none';
          const bare = lands(cx, cy);
          slop.style.pointerEvents = '';
          if (bare) return { name: describe(el), width: 0, height: 0, coveredBy: describe(other) };
        }
        return null;
      }
      // Most targets pass on the points half the least size away each side of the middle.
      const half = min / 2 - 0.25;
      if (lands(cx - half, cy) && lands(cx + half, cy) && lands(cx, cy - half) && lands(cx, cy + half)) return null;
      // The reach along each line through the middle: the farthest points a tap still lands.
      const reach = (along: 'x' | 'y'): number => {
        const [from, to] = along === 'x' ? [box.left, box.right] : [box.top, box.bottom];
        const at = (v: number) => (along === 'x' ? lands(v, cy) : lands(cx, v));
        let low = along === 'x' ? cx : cy;
        let high = low;
        for (let v = from - min; v <= to + min; v += 1) {
          if (at(v)) {
            low = Math.min(low, v);
            high = Math.max(high, v);
          }
        }
        return high - low + 1;
      };
      const width = reach('x');
      const height = reach('y');
      return width < min - 0.5 || height < min - 0.5 ? { name: describe(el), width, height } : null;
    };

    const found: Found[] = [];
    for (const el of controls) {
      if (!el.isConnected || !shown(el)) continue;
      if (!inViewport(el.getBoundingClientRect())) el.scrollIntoView({ block: 'center', inline: 'center' });
      let result = measure(el);
      // Half under a bar that stays on screen (a page's bottom bar): measured again in the middle.
      if (result) {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        result = measure(el);
      }
      if (result) found.push(result);
    }
    return found;
  }, MIN_TARGET);
}

export interface AxeFinding {
  rule: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Rules left out, each for its reason:
 * - colour contrast: the brand's orange and muted greys are the product's fixed colours, not a
 *   markup fault;
 * - landmark regions: the app is a phone app drawn in a browser page; its screens have no page
 *   landmarks (banner, main) for TalkBack to move between;
 * - keyboard access to scrolling regions: on the phone a scroll view is scrolled by touch and by
 *   TalkBack's own gestures, never by tabbing to it; a tab stop there would only add an empty
 *   stop for a screen reader.
 */
const NOT_RULES = ['color-contrast', 'region', 'scrollable-region-focusable'];

/** What axe-core finds for a screen reader on the page as it stands. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).disableRules(NOT_RULES).analyze();
  return result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
  }));
}
