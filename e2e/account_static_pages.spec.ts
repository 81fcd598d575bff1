/*
 * Browser checks of the help, privacy, terms and about pages, each reached by pressing its button
 * on the customer's account page. Before each test a customer is signed in and the account page
 * opened, so a test starts from the visible hub and waits for the address to change before it
 * reads the new page. Where a page is made of cards, their number is asserted before they are read
 * by position, so a section that is added, lost or moved fails the test.
 */
import { expect, test } from './fixtures';
import { openHub, shot, visibleHub } from './account_support';
import { signInAs } from './session';

test.describe('help, legal and about pages', () => {
  test.beforeEach(async ({ page, api }) => {
    // Signing in comes first: openHub loads the app and then waits for the customer's home
    // address, which a signed-out visitor has no reason to reach.
    await signInAs(page, api, 'customer');
    await openHub(page, 'customer');
  });

  test('help: the heading and four answers', async ({ page }) => {
    await visibleHub(page).getByRole('button', { name: 'المساعدة والدعم' }).click();
    await page.waitForURL('**/help');
    await expect(page.getByText('نحن هنا لمساعدتك')).toBeVisible();
    await expect(page.getByText('إليك إجابات سريعة على أكثر الأسئلة شيوعاً حول استخدام نوفرا.')).toBeVisible();
    const cards = page.getByTestId('help-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('الحجز والدفع');
    await expect(cards.nth(0)).toContainText('وستجد تذكرتك وتفاصيل حجزك دائماً في "حجوزاتي".');
    await expect(cards.nth(1)).toContainText('تسجيل الحضور');
    await expect(cards.nth(2)).toContainText('متابعة الرحلة المباشرة');
    await expect(cards.nth(3)).toContainText(
      'يمكنك إعادة تعيين كلمة المرور من شاشة تسجيل الدخول عبر "نسيت كلمة المرور؟".',
    );
    await shot(page, 'help');
    await page.getByTestId('page-back').click();
    // visibleHub filters on visibility, so this shows the account page is back on screen and not
    // merely still mounted.
    await expect(visibleHub(page)).toBeVisible();
  });

  test('privacy policy: seven sections in order', async ({ page }) => {
    await visibleHub(page).getByRole('button', { name: 'سياسة الخصوصية' }).click();
    await page.waitForURL('**/privacy');
    await expect(page.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
    const cards = page.getByTestId('legal-card');
    await expect(cards).toHaveCount(7);
    const headings = [
      'المعلومات التي نجمعها',
      'معلومات الرحلة والحالة التشغيلية',
      'بيانات رمز الاستجابة السريعة (QR) والحضور',
      'الغرض من استخدام البيانات',
      'أمان الحساب',
      'تواصل معنا',
      'ملاحظة',
    ];
    // A string given to toHaveText must match the whole heading, and the count of 7 above leaves
    // no card unchecked: index 0 to index 6.
    for (const [i, heading] of headings.entries()) await expect(cards.nth(i).getByRole('heading')).toHaveText(heading);
    await shot(page, 'privacy');
  });

  test('terms: six sections in order', async ({ page }) => {
    await visibleHub(page).getByRole('button', { name: 'الشروط والأحكام' }).click();
    await page.waitForURL('**/terms');
    const cards = page.getByTestId('legal-card');
    await expect(cards).toHaveCount(6);
    const headings = ['قبول الشروط', 'طبيعة الخدمة', 'الحجوزات والدفع', 'مسؤوليات المستخدم', 'التعديلات', 'ملاحظة'];
    for (const [i, heading] of headings.entries()) await expect(cards.nth(i).getByRole('heading')).toHaveText(heading);
    await shot(page, 'terms');
  });

  test('about: logo, name, description and version', async ({ page }) => {
    await visibleHub(page).getByRole('button', { name: 'عن نوفرا' }).click();
    await page.waitForURL('**/about');
    await expect(page.getByTestId('nuvra-logo')).toBeVisible();
    // The description checked next also contains this name; without exact both elements would
    // match and the strict locator would fail.
    await expect(page.getByText('نوفرا', { exact: true })).toBeVisible();
    await expect(page.getByText('نوفرا منصّة أردنية تربط المسافرين بمزوّدي الرحلات', { exact: false })).toBeVisible();
    await expect(page.getByTestId('about-version')).toHaveText('الإصدار 1.4.0 (12)');
    await shot(page, 'about');
  });
});
