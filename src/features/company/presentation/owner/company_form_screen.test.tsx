/*
 * Renders the company form against a stubbed network and checks what it shows, what it sends and
 * when it closes. Services are installed anew before each test and handed to the renderer, so the
 * replies a test registers and the request history it reads are its own. The router is a mock too,
 * and a call to its back function is how the tests see that the form has closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { companyFromJson } from '../../data/company';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { CompanyFormScreen } from './company_form_screen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant. The factory wraps it
 * in an arrow function, so it is read only when back is called, after the constant has its value.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

/**
 * The company as the server sends it. Status 2 becomes the rejected state, and
 * commercialRegistrationNo is left out so that the form has to start that field blank.
 */
const COMPANY = {
  id: 7,
  ownerUserId: 2,
  nameAr: 'رحّالة',
  nameEn: 'Rahhala',
  descriptionAr: 'وصف',
  descriptionEn: 'About',
  phoneNumber: '0791234567',
  email: 'info@rahhala.jo',
  address: 'شارع',
  city: 'عمّان',
  cliqAlias: 'RAHHALA',
  licenseNo: 'TL-1',
  status: 2,
  rejectionReason: 'ناقص',
  averageRating: 0,
  isFeatured: false,
  createdAt: '2024-01-01T00:00:00Z',
};

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  mockBack.mockReset();
});

const field = (key: string) => screen.getByTestId(`company-form-${key}`);

/**
 * Fills the eight required fields and leaves the three optional ones blank. The spaces around the
 * first name and the e-mail are there to make trimming visible in the request.
 */
function fillValid(): void {
  fireEvent.changeText(field('nameAr'), ' سفاري ');
  fireEvent.changeText(field('nameEn'), 'Safari');
  fireEvent.changeText(field('descriptionAr'), 'رحلات');
  fireEvent.changeText(field('descriptionEn'), 'Trips');
  fireEvent.changeText(field('phoneNumber'), '0791112223');
  fireEvent.changeText(field('email'), ' a@b.jo ');
  fireEvent.changeText(field('city'), 'المفرق');
  fireEvent.changeText(field('address'), 'شارع بغداد');
}

describe('CompanyFormScreen', () => {
  it.each([
    ['an Arabic description of line breaks only', 'descriptionAr', '\n\n', 'الرجاء إدخال وصف الشركة بالعربية'],
    ['an e-mail without a dot after the at sign', 'email', 'a@b', 'الرجاء إدخال بريد إلكتروني صحيح'],
    ['a phone with too few digits', 'phoneNumber', '07-12', 'الرجاء إدخال رقم هاتف صحيح'],
    ['a city of spaces', 'city', '   ', 'الرجاء إدخال المدينة'],
  ])('refuses %s on submit and sends nothing', async (_label, key, value, message) => {
    renderWithServices(<CompanyFormScreen />, { installed: t });
    fillValid();
    // Overwrites one field of a valid form, so the message looked for can only come from that
    // field's check.
    fireEvent.changeText(field(key), value);
    // Nothing shows before the first submit.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByTestId('company-form-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty history shows that the checks ended the submit before any request was made.
    expect(t.network.history.post).toHaveLength(0);
  });

  it('applies with trimmed values, leaves empty optionals out, sends once and closes', async () => {
    // The reply is held for 20 ms so that the second press falls while the first request is still
    // running.
    t.network.onPost('/api/companies/my').reply(() => new Promise((r) => setTimeout(() => r([201, COMPANY]), 20)));
    renderWithServices(<CompanyFormScreen />, { installed: t });
    expect(screen.getByRole('button', { name: 'إرسال الطلب' })).toBeTruthy();
    fillValid();
    fireEvent.changeText(field('licenseNo'), '   ');
    fireEvent.press(screen.getByTestId('company-form-submit'));
    fireEvent.press(screen.getByTestId('company-form-submit'));
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(t.network.history.post).toHaveLength(1);
    // The exact comparison matters here: licenseNo was typed as three spaces and is absent, so a
    // null sent in its place would fail the test.
    expect(JSON.parse(t.network.history.post[0].data as string)).toEqual({
      nameAr: 'سفاري',
      nameEn: 'Safari',
      descriptionAr: 'رحلات',
      descriptionEn: 'Trips',
      phoneNumber: '0791112223',
      email: 'a@b.jo',
      address: 'شارع بغداد',
      city: 'المفرق',
    });
  });

  it('resubmits a rejected company with a cleared optional sent as null', async () => {
    t.network.onPut('/api/companies/my').reply(200, { ...COMPANY, status: 0 });
    renderWithServices(<CompanyFormScreen company={companyFromJson(COMPANY)} />, { installed: t });
    expect(screen.getByText('تعديل وإعادة التقديم')).toBeTruthy();
    expect(field('cliqAlias').props.value).toBe('RAHHALA');
    fireEvent.changeText(field('cliqAlias'), '');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ وإعادة التقديم' }));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // Unlike an application, an edit has to name an emptied field: a null tells the server about
    // the clearing, where leaving the key out would not.
    expect(JSON.parse(t.network.history.put[0].data as string)).toMatchObject({
      cliqAlias: null,
      commercialRegistrationNo: null,
      licenseNo: 'TL-1',
    });
  });

  it('shows the server refusal above the button and keeps the texts', async () => {
    t.network.onPost('/api/companies/my').reply(409, { detail: 'You already have a company.' });
    renderWithServices(<CompanyFormScreen />, { installed: t });
    fillValid();
    fireEvent.press(screen.getByTestId('company-form-submit'));
    expect(await screen.findByText('لديك شركة مسجلة بالفعل')).toBeTruthy();
    // The spaces typed around the name are still there, because trimming is done on the copy that
    // is sent and not on the form's own state.
    expect(field('nameAr').props.value).toBe(' سفاري ');
    expect(mockBack).not.toHaveBeenCalled();
  });

  // Pending and approved companies share one wording; only the rejected one speaks of applying
  // again.
  it.each([
    [0, 'تعديل بيانات الشركة', 'حفظ التعديلات'],
    [1, 'تعديل بيانات الشركة', 'حفظ التعديلات'],
    [2, 'تعديل وإعادة التقديم', 'حفظ وإعادة التقديم'],
  ])('a company of status %d is edited under %p with %p', (status, title, button) => {
    renderWithServices(<CompanyFormScreen company={companyFromJson({ ...COMPANY, status })} />, { installed: t });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
