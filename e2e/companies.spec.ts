/*
 * Drives a company through its approval life cycle in the browser: an owner applies, and an admin
 * rejects, approves, suspends and reactivates. The tests act through test ids and Arabic labels,
 * then compare the page with two server-side views: `api.requests` for the bodies sent and
 * `api.ctx.db` for the stored rows. Some tests also write to those rows directly, to create a
 * state the signed-in user could not reach alone. Steps within a test depend on the company status
 * left by the steps before them. Where owner and admin both take part, they use separate browser
 * contexts so that their sessions do not mix.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * Adds to whatever `signInAs` takes as its second argument the members these tests read. `db` is
 * `any`, so the compiler checks no field name on a row; the `find` callbacks declare the one field
 * they use instead.
 */
type Api = Parameters<typeof signInAs>[1] & {
  url: string;
  ctx: { db: any };
  requests(method: string, pathPrefix: string): { body: unknown }[];
};

/**
 * Must be a seeded user with no company: the first test starts from the empty owner page, and the
 * application form is reached from there.
 */
const OWNER_WITHOUT_COMPANY = 8;

/** A stored session of any seeded user, as after an earlier sign-in. */
async function signInUser(page: Page, api: Api, userId: number): Promise<void> {
  // The id has to exist in the seed, since `find` gives `undefined` for an unknown one and that
  // would go straight into `issueTokens`.
  const user = api.ctx.db.users.find((u: { id: number }) => u.id === userId);
  const tokens = api.ctx.issueTokens(user);
  // Init scripts run before the page's own scripts, so this must be registered before the first
  // `goto`. The callback runs in the browser and cannot see variables of the test, which is why
  // the tokens are passed as an argument.
  await page.addInitScript((t) => {
    // The script runs again on each reload. Without this check it would put the first tokens back
    // over any the app has stored since then.
    if (!window.sessionStorage.getItem('access_token')) {
      window.sessionStorage.setItem('access_token', t.accessToken);
      window.sessionStorage.setItem('refresh_token', t.refreshToken);
    }
  }, tokens);
}

/**
 * Gives a second person a browser context with its own storage, next to the test's own `page`. The
 * base URL is set so that `goto('/')` reaches this test's server. The caller has to call `close`,
 * which also closes the page.
 */
async function newPage(browser: Browser, api: Api): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL: api.url });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/**
 * Signs in before the first navigation, then waits for the shell and its title. The title check
 * shows that an admin lands on the companies list, so callers can look for tiles straight away.
 */
async function openAdminCompanies(page: Page, api: Api): Promise<void> {
  await signInAs(page, api, 'admin');
  await page.goto('/');
  await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shell-title')).toHaveText('الشركات');
}

/**
 * The keys are the endings of the test ids: `nameAr` fills `company-form-nameAr`. `fill` replaces
 * what a field holds, so a wrong value can be corrected by filling it again.
 */
async function fillCompanyForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await page.getByTestId(`company-form-${key}`).fill(value);
}

/**
 * Approving, suspending and reactivating share this confirm button. Pass the page of the person
 * acting; in the first test that is `admin.page`, not `page`.
 */
async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('app-dialog-confirm').click();
}

test.describe('companies', () => {
  // Kept as one test because the stages build on each other: pending, rejected, pending again,
  // approved. Two pages stay open, and one learns of the other's changes by reloading.
  test('an owner applies, an admin rejects with a reason, the owner resubmits and an admin approves', async ({
    page,
    api,
    browser,
  }) => {
    await signInUser(page, api, OWNER_WITHOUT_COMPANY);
    await page.goto('/');
    // The first view after a load gets 15 seconds, as the app has to start; later checks use the
    // configured default.
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('ما عندك شركة مسجّلة بعد')).toBeVisible();
    await shot(page, 'owner-no-company');

    await page.getByTestId('company-apply').click();
    await expect(page).toHaveURL(/\/owner\/company\/form$/);
    await expect(page.getByRole('button', { name: 'إرسال الطلب' })).toBeVisible();

    // Checked on submit: nothing is sent while a field is wrong.
    await page.getByTestId('company-form-submit').click();
    await expect(page.getByText('الرجاء إدخال اسم الشركة بالعربية')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال رقم الهاتف')).toBeVisible();
    // One error is left in on purpose: `hello@badia` has no ending such as `.jo`, so the next
    // submit must stop at the e-mail. The spaces around `BADIA` prepare the trimming check on the
    // request body.
    await fillCompanyForm(page, {
      nameAr: 'سفاري البادية',
      nameEn: 'Badia Safari',
      descriptionAr: 'رحلات تخييم في البادية الأردنية.',
      descriptionEn: 'Camping trips in the Jordanian badia.',
      phoneNumber: '0791112223',
      email: 'hello@badia',
      city: 'المفرق',
      address: 'شارع بغداد',
      cliqAlias: '  BADIA  ',
    });
    await page.getByTestId('company-form-submit').click();
    await expect(page.getByText('الرجاء إدخال بريد إلكتروني صحيح')).toBeVisible();
    // This count is read once and does not retry, so it comes after the error message, which shows
    // that the submit has been handled.
    expect(api.requests('POST', '/api/companies/my')).toHaveLength(0);
    await shot(page, 'company-form-errors');

    await page.getByTestId('company-form-email').fill('  hello@badia.jo ');
    await page.getByTestId('company-form-submit').click();
    // Wait for the company page before reading the log. The log is not polled, and `created` would
    // be `undefined` if the request had not arrived yet.
    await expect(page.getByTestId('owner-company-page')).toBeVisible();
    const [created] = api.requests('POST', '/api/companies/my');
    // `toEqual` rejects extra keys that hold `null`, so this also proves that the blank
    // registration and licence numbers are left out when creating. The update further down sends
    // blanks as `null` instead. The e-mail and alias arrive trimmed.
    expect(created.body).toEqual({
      nameAr: 'سفاري البادية',
      nameEn: 'Badia Safari',
      descriptionAr: 'رحلات تخييم في البادية الأردنية.',
      descriptionEn: 'Camping trips in the Jordanian badia.',
      phoneNumber: '0791112223',
      email: 'hello@badia.jo',
      address: 'شارع بغداد',
      city: 'المفرق',
      cliqAlias: 'BADIA',
    });
    await expect(page.getByTestId('company-status-notice')).toContainText(
      'طلبك قيد مراجعة فريق نوفرا حالياً، سنعلمك فور اتخاذ قرار.',
    );
    await expect(page.getByTestId('company-media-header')).toContainText('قيد المراجعة');
    await expect(page.getByTestId('stat-rating')).toHaveText('—');
    await shot(page, 'owner-company-pending');

    // The admin finds the new company in the list and rejects it with a reason.
    const admin = await newPage(browser, api);
    await openAdminCompanies(admin.page, api);
    // The server assigns the id, so it is looked up by the English name once the application is
    // stored. The tile, the URL and the request paths below are built from it.
    const companyId = api.ctx.db.companies.find((c: { nameEn: string }) => c.nameEn === 'Badia Safari').id;
    const tile = admin.page.getByTestId(`admin-company-tile-${companyId}`);
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toContainText('قيد المراجعة');
    await tile.click();
    // The `$` keeps a longer id from passing: with id 31, `/admin/companies/310` does not match.
    await expect(admin.page).toHaveURL(new RegExp(`/admin/companies/${companyId}$`));
    await expect(admin.page.getByTestId('company-review-header')).toContainText('سفاري البادية');
    await expect(admin.page.getByText('لا توجد تقييمات بعد')).toBeVisible();
    await admin.page.getByTestId('company-reject').click();
    // Confirming with an empty reason must keep the dialog open, since the reason is then typed
    // into the same dialog.
    await admin.page.getByTestId('reason-dialog-confirm').click();
    await expect(admin.page.getByText('الرجاء إدخال سبب الرفض')).toBeVisible();
    await admin.page.getByTestId('reason-dialog-field').fill('  الرجاء إرفاق رقم السجل التجاري.  ');
    await shot(admin.page, 'admin-reject-dialog');
    await admin.page.getByTestId('reason-dialog-confirm').click();
    await expect(admin.page.getByText('تم رفض الشركة')).toBeVisible();
    await expect(admin.page.getByText('سبب الرفض: الرجاء إرفاق رقم السجل التجاري.')).toBeVisible();
    // Index 0 also covers the empty attempt: had that one been sent, it would stand here in place
    // of the trimmed reason.
    expect(api.requests('POST', `/api/companies/${companyId}/reject`)[0].body).toEqual({
      reason: 'الرجاء إرفاق رقم السجل التجاري.',
    });
    // Rejected: only approve is offered.
    await expect(admin.page.getByTestId('company-approve')).toBeVisible();
    // Checked after the approve button is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(admin.page.getByTestId('company-reject')).toHaveCount(0);
    await shot(admin.page, 'admin-company-rejected');
    // Back on the list, the tile shows the new state without a restart.
    await admin.page.getByTestId('page-back').click();
    await expect(admin.page.getByTestId(`admin-company-tile-${companyId}`)).toContainText('مرفوضة');

    // The owner sees the notice after a fresh start, and resubmits.
    await page.reload();
    await expect(page.getByTestId('company-status-notice')).toContainText('سبب الرفض: الرجاء إرفاق رقم السجل التجاري.');
    await page.getByTestId('company-edit').click();
    // Besides checking the stored name, this waits until the form has been filled from the company
    // before fields are changed.
    await expect(page.getByTestId('company-form-nameAr')).toHaveValue('سفاري البادية');
    await page.getByTestId('company-form-commercialRegistrationNo').fill('CR-7781');
    // A cleared optional number is cleared on the server too.
    await page.getByTestId('company-form-cliqAlias').fill('');
    // The label differs from the first application's, because saving a rejected company also
    // submits it again.
    await page.getByRole('button', { name: 'حفظ وإعادة التقديم' }).click();
    await expect(page.getByTestId('company-status-notice')).toContainText(
      'طلبك قيد مراجعة فريق نوفرا حالياً، سنعلمك فور اتخاذ قرار.',
    );
    const [updated] = api.requests('PUT', '/api/companies/my');
    // `licenseNo` was left blank throughout and `cliqAlias` was emptied just now; both must be
    // sent as `null`. `toMatchObject` ignores the remaining fields.
    expect(updated.body).toMatchObject({ cliqAlias: null, commercialRegistrationNo: 'CR-7781', licenseNo: null });
    // Reads the stored row as well, because a server could accept the `null` and still keep the
    // old alias.
    const stored = api.ctx.db.companies.find((c: { id: number }) => c.id === companyId);
    expect(stored.cliqAlias).toBeNull();

    // The admin approves the resubmitted company.
    // A fresh start of the admin's app loads the resubmitted state.
    await admin.page.reload();
    await expect(admin.page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
    await admin.page.getByTestId(`admin-company-tile-${companyId}`).click();
    // Pending again, so both decisions are offered, unlike the rejected state above.
    await expect(admin.page.getByTestId('company-approve')).toBeVisible();
    await expect(admin.page.getByTestId('company-reject')).toBeVisible();
    await admin.page.getByTestId('company-approve').click();
    await expect(admin.page.getByText('هل أنت متأكد من اعتماد هذه الشركة؟')).toBeVisible();
    await confirmDialog(admin.page);
    await expect(admin.page.getByText('تم اعتماد الشركة')).toBeVisible();
    await expect(admin.page.getByTestId('company-review-header')).toContainText('معتمدة');
    await expect(admin.page.getByTestId('company-suspend')).toBeVisible();
    await admin.close();

    // The owner's page was last loaded while the company was pending, so it needs a reload to show
    // the approval.
    await page.reload();
    await expect(page.getByTestId('company-status-notice')).toContainText(
      'شركتك معتمدة — حسابك جاهز لإدارة الرحلات قريباً.',
    );
  });

  test('an admin suspends and reactivates a company; a refused change shows the server reason', async ({
    page,
    api,
  }) => {
    await openAdminCompanies(page, api);
    await expect(page.getByTestId('admin-company-tile-1')).toContainText('معتمدة');
    await shot(page, 'admin-companies');
    await page.getByTestId('admin-company-tile-1').click();
    await expect(page.getByText('رقم السجل التجاري')).toBeVisible();
    await expect(page.getByText('CR-20145')).toBeVisible();
    // `first()` is needed because a company can have several reviews, and a locator that matches
    // more than one element fails this check.
    await expect(page.getByTestId('company-review-page').getByTestId('company-review-tile').first()).toBeVisible();
    await shot(page, 'admin-company-review');

    // Cancelling the dialog sends nothing.
    await page.getByTestId('company-suspend').click();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    expect(api.requests('POST', '/api/companies/1/deactivate')).toHaveLength(0);

    await page.getByTestId('company-suspend').click();
    await expect(
      page.getByText('لن تظهر رحلاتها للعملاء ولن يتمكن مالكها من إدارتها.', { exact: false }),
    ).toBeVisible();
    await confirmDialog(page);
    await expect(page.getByText('تم إيقاف الشركة')).toBeVisible();
    await expect(page.getByTestId('company-reactivate')).toBeVisible();
    await expect(page.getByTestId('company-review-header')).toContainText('موقوفة');
    // Still one in total: a request from the cancelled dialog would have made it two.
    expect(api.requests('POST', '/api/companies/1/deactivate')).toHaveLength(1);

    await page.getByTestId('company-reactivate').click();
    await confirmDialog(page);
    await expect(page.getByText('تم إعادة تفعيل الشركة')).toBeVisible();
    await expect(page.getByTestId('company-suspend')).toBeVisible();

    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('admin-company-tile-1')).toContainText('معتمدة');

    // A change the server refuses (another admin acted meanwhile) shows its Arabic reason.
    await page.getByTestId('admin-company-tile-31').click();
    // Changed in the server's data after the tile was opened, so the page still offers approval
    // while the server refuses it for the new status.
    api.ctx.db.companies.find((c: { id: number }) => c.id === 31).status = 1;
    await page.getByTestId('company-approve').click();
    await confirmDialog(page);
    await expect(page.getByText('لا يمكن تنفيذ هذا الإجراء على الشركة في حالتها الحالية')).toBeVisible();
  });

  test('the owner page shows each status notice; a suspended company has no edit button', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-company-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('company-status-notice')).toContainText(
      'شركتك معتمدة — حسابك جاهز لإدارة الرحلات قريباً.',
    );
    await expect(page.getByTestId('stat-rating')).toHaveText('4.7');
    await expect(page.getByTestId('stat-member-since')).toHaveText('2023');
    // Accepts any text but the dash, so the test does not depend on the number of seeded trips.
    await expect(page.getByTestId('stat-active-trips')).not.toHaveText('—');
    await expect(page.getByTestId('company-edit')).toHaveText('تعديل بيانات الشركة');
    await expect(page.getByText('CliQ')).toBeVisible();
    await shot(page, 'owner-company-approved');

    const company = api.ctx.db.companies.find((c: { id: number }) => c.id === 1);
    // Changes the stored row in place, so the reload below fetches it. With these two values the
    // notice is expected to name an unpaid commission invoice.
    Object.assign(company, { status: 3, suspensionReason: 2 });
    await page.reload();
    await expect(page.getByTestId('company-status-notice')).toContainText('لعدم سداد فاتورة عمولة مستحقة');
    // The notice has been checked first, so the missing edit button is not just a page still
    // loading. Invoices stay reachable, which matters to an owner suspended over one.
    await expect(page.getByTestId('company-edit')).toHaveCount(0);
    await expect(page.getByTestId('company-invoices')).toBeVisible();
    await shot(page, 'owner-company-suspended');
  });

  test('a tapped company notification opens the admin review', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await page.goto('/');
    await page.getByTestId('notification-bell').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByText('قدّمت شركة رحلات البتراء طلب اعتماد بانتظار المراجعة.').click();
    // The id in the URL shows that the tap leads to the company the notification is about, not
    // merely to the list.
    await expect(page).toHaveURL(/\/admin\/companies\/31$/);
    await expect(page.getByTestId('company-review-header')).toContainText('رحلات البتراء');
  });
});
