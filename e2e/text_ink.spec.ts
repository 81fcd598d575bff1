import fs from 'fs';
import path from 'path';

import { expect, test, type Page } from '@playwright/test';

import { appTheme } from '../src/core/theme/app_theme';
import { withInkRoom } from '../src/core/theme/text_box';

const SAMPLE = 'ـيـ في وادي';
const font = (name: string) =>
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'fonts', `Alexandria-${name}.ttf`)).toString('base64');

interface Case {
  name: string;
  fontSize: number;
  lineHeight?: number;
  bold: boolean;
}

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

async function drawn(page: Page, c: Case, inkRoom: boolean, clipped: boolean): Promise<Buffer> {
  const base = { fontSize: c.fontSize, ...(c.lineHeight ? { lineHeight: c.lineHeight } : {}) };
  const style = inkRoom ? withInkRoom(base) : base;
  await page.setContent(
    `<style>@font-face{font-family:R;src:url(data:font/ttf;base64,${REGULAR})}` +
      `@font-face{font-family:B;src:url(data:font/ttf;base64,${BOLD})}</style>` +
      `<div dir="rtl" id="wrap" style="padding:40px;display:inline-block;background:#fff">` +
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

test.describe('text drawn whole in a limited line', () => {
  for (const c of [...ROLES, ...TIGHT]) {
    test(`${c.name}: the dots and marks survive the clip`, async ({ page }) => {
      const clipped = await drawn(page, c, true, true);
      const free = await drawn(page, c, true, false);
      if (process.env.INK_DEBUG) {
        fs.writeFileSync(`/tmp/ink-${c.name}-clipped.png`, clipped);
        fs.writeFileSync(`/tmp/ink-${c.name}-free.png`, free);
      }
      expect(clipped.equals(free)).toBe(true);
    });
  }

  test('without the ink room the same line loses its dots (the check can fail)', async ({ page }) => {
    const c = TIGHT[0];
    const clipped = await drawn(page, c, false, true);
    const free = await drawn(page, c, false, false);
    expect(clipped.equals(free)).toBe(false);
  });
});
