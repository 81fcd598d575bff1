import type { Locator, Page } from '@playwright/test';

import { openSignIn, PASSWORD, PHONES } from './auth_helpers';
import { expect, test } from './fixtures';
import { signInAs } from './session';

interface Look {
  height: number;
  radius: string;
  /** Where the icon glyphs sit, as their left edges. */
  glyphs: number[];
  /** The left edge of the label, when there is one. */
  label: number | null;
  opacity: string;
}

/** What a control draws: its box, its corners, its icon glyphs and its label. */
async function lookOf(control: Locator): Promise<Look> {
  return control.evaluate((el) => {
    const leaves = [...el.querySelectorAll('*')].filter((n) => n.children.length === 0 && n.textContent);
    const isGlyph = (n: Element) => /material/i.test(getComputedStyle(n).fontFamily);
    const label = leaves.find((n) => !isGlyph(n));
    return {
      height: el.getBoundingClientRect().height,
      radius: getComputedStyle(el).borderTopLeftRadius,
      glyphs: leaves.filter(isGlyph).map((n) => n.getBoundingClientRect().left),
      label: label ? label.getBoundingClientRect().left : null,
      opacity: getComputedStyle(el).opacity,
    };
  });
}

/** Taps `by` points below the middle of what the control draws: inside its touch area, outside its drawing. */
async function tapBelow(page: Page, control: Locator, by: number) {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + by);
}

test.describe('one action button with two looks', () => {
  test('the sign-in page shows the pill with its arrow, the other forms the rounded box; the pill signs in', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const send = page.getByRole('button', { name: 'إرسال رمز التحقق' });
    await expect(send).toBeVisible();
    expect(await lookOf(send)).toMatchObject({ height: 52, radius: '18px', glyphs: [] });

    await openSignIn(page);
    const signIn = page.getByRole('button', { name: 'تسجيل الدخول' });
    const pill = await lookOf(signIn);
    expect(pill).toMatchObject({ height: 56, radius: '999px' });
    // One arrow, before the label: to its right on a right-to-left page.
    expect(pill.glyphs).toHaveLength(1);
    expect(pill.glyphs[0]).toBeGreaterThan(pill.label!);

    await page.getByPlaceholder('رقم الهاتف').fill(PHONES.customer);
    await page.getByPlaceholder('كلمة المرور').fill(PASSWORD);
    await signIn.click();
    await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('icon buttons', () => {
  test('the password eye says what it does and flips the field from a tap beside its drawing', async ({ page }) => {
    await openSignIn(page);
    const field = page.getByPlaceholder('كلمة المرور');
    await field.fill(PASSWORD);
    await expect(field).toHaveAttribute('type', 'password');
    const eye = page.getByRole('button', { name: 'إظهار كلمة المرور' });
    // Drawn 36 square, taken at 48: 5 points past its lower edge still hits it.
    expect((await lookOf(eye)).height).toBe(36);
    await tapBelow(page, eye, 18 + 5);
    await expect(field).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'إخفاء كلمة المرور' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('an admin clears the invoice search and moves the period picker by its arrows', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await page.goto('/');
    await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الفواتير' }).click();
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();

    const search = page.getByTestId('admin-invoices-search');
    const clear = page.getByRole('button', { name: 'مسح البحث' });
    await expect(async () => {
      await search.fill('درب البتراء');
      await search.focus();
      await search.press('Enter');
      await expect(clear).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('admin-invoice-501')).toHaveCount(0);
    // Only the glyph is drawn; the finger lands below it and still clears.
    const mark = await lookOf(clear);
    expect(mark.height).toBeLessThan(30);
    await tapBelow(page, clear, mark.height / 2 + 6);
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();
    await expect(search).toHaveValue('');

    await page.getByTestId('admin-invoices-period').click();
    const month = page.getByTestId('date-range-month');
    const thisMonth = await month.textContent();
    const next = page.getByRole('button', { name: 'الشهر التالي' });
    const previous = page.getByRole('button', { name: 'الشهر السابق' });
    // Nothing lies ahead of this month: its arrow is faded and takes no tap.
    await expect(next).toBeDisabled();
    expect((await lookOf(next)).opacity).toBe('0.3');
    expect((await lookOf(previous)).opacity).toBe('1');
    await previous.click();
    await expect(month).not.toHaveText(thisMonth!);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(month).toHaveText(thisMonth!);
  });
});
