/*
 * Checks in a real browser that the dots and marks of Arabic text are not cut off by limited
 * lines, fills or neighbouring lines. The first group draws a sample in the app's own fonts,
 * clipped and unclipped, and compares the two pictures. The second group measures ink instead: of
 * the texts found in the source, of texts on running screens through drawnTexts and marksCut, and
 * of a stamp name in the passport HTML. The fonts are embedded as base64, and a page has to finish
 * loading them before anything is drawn or measured.
 */
import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { appTheme } from '../src/core/theme/app_theme';
import { INK_ABOVE, INK_BELOW, withInkRoom } from '../src/core/theme/text_box';
import { passportShareHtml } from '../src/features/passport/presentation/share/passport_share_pdf';

import { expect, test } from './fixtures';
import { setFontScale, drawnTexts, marksCut } from './text_fit';
import { signInAs } from './session';

// The marks that reach furthest: a damma over a hamza, a tanween over an alef, a kasratan,
// the dots under a final ya.
const SAMPLE = 'أُلغيت جارٍ تلقائياً في وادي';
/**
 * Gives the font file as base64, so that a page built with setContent can carry it in a data URL
 * and needs no server to fetch it from.
 */
const font = (name: string) =>
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'fonts', `Alexandria-${name}.ttf`)).toString('base64');

interface Case {
  name: string;
  fontSize: number;
  lineHeight?: number;
  bold: boolean;
}

/**
 * The roles bring no line height here, so drawn leaves that to the browser and withInkRoom.
 * Weights from 600 up use the bold file, the rest the regular one.
 */
const ROLES: Case[] = Object.entries(appTheme.text).map(([name, role]) => ({
  name,
  fontSize: role.fontSize,
  bold: Number(role.fontWeight) >= 600,
}));
// Line heights the screens set on top of the roles: tight titles, badges, body copy.
const TIGHT: Case[] = [
  { name: 'card title 1.25', fontSize: 17, lineHeight: 17 * 1.25, bold: true },
  { name: 'badge 1.0', fontSize: 9, lineHeight: 9, bold: true },
  { name: 'body 1.5', fontSize: 14, lineHeight: 21, bold: false },
];

/**
 * Turns a style object into inline CSS. Keys missing from the map are dropped. Numbers get px,
 * which matters for the line height: 21 becomes 21px, while a bare 21 would mean 21 times the font
 * size.
 */
function css(style: object): string {
  const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : String(v));
  const map: Record<string, string> = {
    paddingTop: 'padding-top',
    paddingBottom: 'padding-bottom',
    marginTop: 'margin-top',
    marginBottom: 'margin-bottom',
    lineHeight: 'line-height',
    fontSize: 'font-size',
  };
  return Object.entries(style)
    .filter(([k]) => map[k])
    .map(([k, v]) => `${map[k]}:${px(v)}`)
    .join(';');
}

/**
 * Pictures the sample inside a wrapper with 60px of padding, so ink that runs past the text's own
 * box still lands in the picture when nothing clips it. With the same ink room setting, the
 * clipped and the free picture differ in the overflow rules alone.
 */
async function drawn(page: Page, c: Case, inkRoom: boolean, clipped: boolean): Promise<Buffer> {
  const base = { fontSize: c.fontSize, ...(c.lineHeight ? { lineHeight: c.lineHeight } : {}) };
  const style = inkRoom ? withInkRoom(base) : base;
  await page.setContent(
    `<style>${FONTS_CSS}</style>` +
      `<div dir="rtl" id="wrap" style="padding:60px;display:inline-block;background:#fff">` +
      // Side padding keeps a stroke's sideways overhang out of the comparison: the check is about
      // the lines' height.
      `<div style="font-family:${c.bold ? 'B' : 'R'};${css(style)};padding-inline:6px;white-space:nowrap;` +
      `${clipped ? 'overflow:hidden;text-overflow:ellipsis' : ''}">${SAMPLE}</div></div>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.locator('#wrap').screenshot();
}

const REGULAR = font('Regular');
const BOLD = font('Bold');
const FONTS_CSS =
  `@font-face{font-family:R;src:url(data:font/ttf;base64,${REGULAR})}` +
  `@font-face{font-family:B;src:url(data:font/ttf;base64,${BOLD})}`;

/** Every Arabic string literal of the app's own code (tests left out). */
function appArabicTexts(): string[] {
  // A set, so a text used in several places is measured once.
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Matches a quoted text that closes with the quote it opened with, stays on one line,
        // holds no backslash and has at least one character from the Arabic block. Template
        // placeholders are then removed, so `باقي ${n} يوم` is measured as its fixed words without
        // the placeholder.
        for (const m of fs
          .readFileSync(file, 'utf8')
          .matchAll(/(['"`])((?:(?!\1)[^\n\\])*[\u0600-\u06FF](?:(?!\1)[^\n\\])*)\1/g))
          found.add(m[2].replace(/\$\{[^}]*\}/g, ''));
      }
    }
  };
  walk(path.join(__dirname, '..', 'src'));
  return [...found];
}

test.describe('text drawn whole in a limited line', () => {
  for (const c of [...ROLES, ...TIGHT]) {
    test(`${c.name}: the dots and marks survive the clip`, async ({ page }) => {
      const clipped = await drawn(page, c, true, true);
      const free = await drawn(page, c, true, false);
      if (process.env.INK_DEBUG) {
        fs.writeFileSync(`/tmp/ink-${c.name}-clipped.png`, clipped);
        fs.writeFileSync(`/tmp/ink-${c.name}-free.png`, free);
      }
      // Compares the PNG bytes, so a single pixel lost to the clip makes the test fail.
      expect(clipped.equals(free)).toBe(true);
    });
  }

  test('without the ink room the same line loses its dots (the check can fail)', async ({ page }) => {
    const c = TIGHT[0];
    // The 17px title on its 21.25px line, drawn without the added room: here the clip has to
    // change the picture. If it did not, the equal pictures in the tests above would prove
    // nothing.
    const clipped = await drawn(page, c, false, true);
    const free = await drawn(page, c, false, false);
    expect(clipped.equals(free)).toBe(false);
  });
});

test.describe('marks drawn whole where the app draws them', () => {
  test('every Arabic text of the app keeps its marks inside the ink room, in both weights', async ({ page }) => {
    const texts = appArabicTexts();
    // Guards against a scan that finds next to nothing, since an empty list would pass the ink
    // check below.
    expect(texts.length).toBeGreaterThan(500);
    // A browser loads a font face once something on the page uses it. One letter in each family
    // makes both load, so the canvas does not measure with a fallback font.
    await page.setContent(
      `<style>${FONTS_CSS}</style><span style="font-family:R">ا</span><b style="font-family:B">ا</b>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const outside = await page.evaluate(
      ({ texts, above, below }) => {
        const ctx = document.createElement('canvas').getContext('2d')!;
        const out: string[] = [];
        for (const family of ['R', 'B']) {
          // At 100px the measured ink compares directly with limits given as a share of the font
          // size: a limit of 0.3 would allow 30px from the baseline.
          ctx.font = `100px ${family}`;
          for (const text of texts) {
            const m = ctx.measureText(text);
            if (m.actualBoundingBoxAscent > above * 100 || m.actualBoundingBoxDescent > below * 100)
              out.push(`${family} ${text} ↑${m.actualBoundingBoxAscent} ↓${m.actualBoundingBoxDescent}`);
          }
        }
        return out;
      },
      { texts, above: INK_ABOVE, below: INK_BELOW },
    );
    expect(outside).toEqual([]);
  });

  for (const scale of [1, 1.3]) {
    test(`the status chip keeps the tanween of "التجمع جارٍ" on its fill (font scale ${scale})`, async ({
      page,
      api,
    }) => {
      await signInAs(page, api, 'customer');
      // Has to come before goto, because the scale is written by an init script that runs when a
      // page loads.
      await setFontScale(page, scale);
      await page.goto('/');
      const chip = page.getByTestId('operational-status-chip-gathering');
      await expect(chip).toHaveText('التجمع جارٍ', { timeout: 15_000 });
      const chipText = (await drawnTexts(page)).filter((t) => t.text === 'التجمع جارٍ');
      // marksCut returns an empty list for no texts too, so the chip's text must be found first.
      expect(chipText).toHaveLength(1);
      // A fill under 40px tall shows that the chip's own pill was found, not a larger card or page
      // behind it.
      expect(chipText[0].fill!.bottom - chipText[0].fill!.top).toBeLessThan(40);
      expect(marksCut(chipText)).toEqual([]);
    });
  }

  test('a name clamped to two lines draws nothing of a third line (admin list tile)', async ({ page, api }) => {
    const long = 'رحلات جبلية وصحراوية طويلة في وادي رم والبتراء وضانا والعقبة مع إقامة في المخيمات';
    // Changed before the app loads, so the list is fetched with the long name already in place.
    api.ctx.db.categories[0].nameAr = long;
    await signInAs(page, api, 'admin');
    await page.goto('/');
    await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الفئات' }).click();
    const tile = page.getByTestId(`category-tile-${api.ctx.db.categories[0].id}`);
    await expect(tile).toBeVisible();
    // The shown text may be shortened, so it is matched as a beginning of the long name once its
    // ellipsis is taken off.
    const name = (await drawnTexts(page)).find(
      (t) => long.startsWith(t.text.replace(/…$/, '').trimEnd()) && t.lines > 0,
    )!;
    // The count covers lines that are laid out but hidden as well, so 2 means there is no third
    // line whose marks could show under the second.
    expect(name.lines).toBe(2);
    expect(name.text.endsWith('…')).toBe(true);
    expect(marksCut([name])).toEqual([]);
  });

  test('passport PDF: a stamp name on two lines keeps its lines apart', async ({ page }) => {
    // The first line ends in dots under a ya, the second starts with a hamza and a tanween.
    const name = 'وادي رم والبحر الميت في الجنوب أيضاً أولاً';
    const html = passportShareHtml(
      {
        travellerName: 'سارة',
        earnedCount: 1,
        totalActiveDestinations: 3,
        stamps: [{ name, earnedAt: null, bytes: null }],
      },
      { regularFontBase64: REGULAR, boldFontBase64: BOLD, logoPngBase64: '' },
    );
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    const lines = await page.evaluate(() => {
      const el = document.querySelector('.pp-stamp-name')!;
      const text = el.firstChild!;
      const style = getComputedStyle(el);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // The words of each line, by where they are drawn.
      const words: { text: string; top: number; bottom: number }[] = [];
      const content = text.textContent!;
      let at = 0;
      // Finds where each word is drawn through its offsets in the text node. The extra 1 skips the
      // space that split removed: a first word of 4 letters covers 0 to 4, and the next starts at
      // 5.
      for (const word of content.split(' ')) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        const r = range.getBoundingClientRect();
        words.push({ text: word, top: r.top, bottom: r.bottom });
        at += word.length + 1;
      }
      const rows: { text: string[]; top: number; bottom: number }[] = [];
      for (const w of words) {
        // Words whose tops differ by less than 2px count as one line, which absorbs fractions of a
        // pixel.
        const row = rows.find((r) => Math.abs(r.top - w.top) < 2);
        if (row) row.text.push(w.text);
        else rows.push({ text: [w.text], top: w.top, bottom: w.bottom });
      }
      // Top plus the rounded font ascent gives the baseline, and the ink is measured from there.
      // With a top of 100, an ascent of 19.6 and ink reaching 15 up, the baseline is 120 and the
      // ink starts at 105.
      return rows.map((r) => {
        const m = ctx.measureText(r.text.join(' '));
        return {
          inkTop: r.top + Math.round(m.fontBoundingBoxAscent) - m.actualBoundingBoxAscent,
          inkBottom: r.bottom - Math.round(m.fontBoundingBoxDescent) + m.actualBoundingBoxDescent,
        };
      });
    });
    expect(lines).toHaveLength(2);
    // Strictly greater, so lines whose ink merely touches fail as well.
    expect(lines[1].inkTop).toBeGreaterThan(lines[0].inkBottom);
  });
});
