/*
 * Drives the category form through typing and pressing, then checks the messages, the exact
 * request bodies and whether the page closed. Most tests render the form screen directly with or
 * without a category; the last group goes through the page, which has to find the category in the
 * admin list by id. Closing is seen as a call to the mocked `back`, and `sent` reads what was
 * saved from the network history of the services installed for that test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import type { Category } from '../../data/category';
import { adminCategoriesProvider, categoriesKeys, publicCategoriesProvider } from '../category_cells';

import { CategoryFormPage } from './category_form_page';
import { CategoryFormScreen } from './category_form_screen';

/**
 * `canGoBack` answers true, so closing the form ends in `back()`, the call the tests count. The
 * arrow reads `mockBack` only when called, because Jest runs the mock ahead of this constant.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * Has an icon, an image and one description but no English description, so an edit can show values
 * kept, emptied and newly filled in one request.
 */
const DEAD_SEA: Category = {
  id: 3,
  nameAr: 'البحر الميت',
  nameEn: 'Dead Sea',
  descriptionAr: 'طين علاجي',
  descriptionEn: null,
  iconUrl: 'https://cdn.nuvra.test/icons/dead-sea.png',
  imageUrl: 'https://cdn.nuvra.test/images/dead-sea.jpg',
  isActive: false,
  displayOrder: 3,
};

let t: TestServices;

function renderWith(node: React.ReactElement) {
  return renderWithServices(node, { installed: t });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('category-form-submit'));
/**
 * Leaves out GETs, so loading or reloading the lists never counts as a save.
 */
const sent = () => t.network.history.filter((r) => r.method !== 'get');

beforeEach(() => {
  t = installTestServices();
  mockBack.mockReset();
});

describe('CategoryFormScreen, adding', () => {
  it('checks the fields only on press, with the rules’ own labels, and sends nothing', () => {
    renderWith(<CategoryFormScreen />);
    expect(screen.getByText('إضافة فئة جديدة')).toBeTruthy();
    // Blanks alone must count as no name: no message while typing, but the same refusal as an
    // empty field after the press.
    type('category-name-ar', '   ');
    expect(screen.queryByText('الرجاء إدخال اسم الفئة بالعربية')).toBeNull();

    submit();
    expect(screen.getByText('الرجاء إدخال اسم الفئة بالعربية')).toBeTruthy();
    expect(screen.getByText('الرجاء إدخال اسم الفئة بالإنجليزية')).toBeTruthy();
    expect(screen.getByText('الرجاء إدخال ترتيب العرض')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('keeps only digits in the display order, Arabic ones read as 0-9', () => {
    renderWith(<CategoryFormScreen />);
    // Mixes a letter, a minus, a blank, an Arabic three and a Persian four. Converting the digits
    // gives '1a2-3 4', and dropping all but 0-9 then leaves '1234'. In the other order the two
    // non-ASCII digits would be dropped and '12' would remain.
    type('category-display-order', '1a2-٣ ۴');
    expect(screen.getByTestId('category-display-order').props.value).toBe('1234');
  });

  it('refuses a display order a number cannot hold exactly', () => {
    renderWith(<CategoryFormScreen />);
    type('category-name-ar', 'تخييم');
    type('category-name-en', 'Camping');
    // This is 2^53 + 1, which `Number` would round to 9007199254740992. It is all digits and so
    // passes the typing filter; the check on press has to stop it before a different order is
    // sent.
    type('category-display-order', '9007199254740993');
    submit();
    expect(screen.getByText('الرجاء إدخال رقم صحيح')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('trims the names, leaves blank descriptions out, sends no icon, and closes after reloading both lists', async () => {
    t.network
      .onPost('/api/categories')
      .reply(201, { ...DEAD_SEA, id: 9, nameAr: 'تخييم', nameEn: 'Camping', isActive: true });
    t.network.onGet('/api/categories').reply(200, []);
    t.network.onGet('/api/categories/public').reply(200, []);
    // Both lists are cached without a screen using them, so the save only marks them as
    // invalidated and the marks can be read afterwards.
    await t.services.queryClient.fetchQuery(adminCategoriesProvider);
    await t.services.queryClient.fetchQuery(publicCategoriesProvider);
    renderWith(<CategoryFormScreen />);

    type('category-name-ar', '  تخييم ');
    type('category-name-en', ' Camping ');
    type('category-description-ar', '   ');
    // The leading zero shows that the text becomes a number: '06' is sent as 6.
    type('category-display-order', '06');
    submit();

    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // Compares the raw text, which fixes the key order as well and shows that the blank
    // description has no key at all, not even a null one.
    expect(sent().map((r) => r.data)).toEqual(['{"nameAr":"تخييم","nameEn":"Camping","displayOrder":6}']);
    expect(t.services.queryClient.getQueryState(categoriesKeys.admin())?.isInvalidated).toBe(true);
    expect(t.services.queryClient.getQueryState(categoriesKeys.public())?.isInvalidated).toBe(true);
  });
});

describe('CategoryFormScreen, editing', () => {
  it('starts from the category and sends its icon and image back unchanged, an emptied description as null', async () => {
    t.network.onPut('/api/categories/3').reply(200, DEAD_SEA);
    renderWith(<CategoryFormScreen category={DEAD_SEA} />);
    expect(screen.getByText('تعديل الفئة')).toBeTruthy();
    expect(screen.getByTestId('category-name-ar').props.value).toBe('البحر الميت');
    expect(screen.getByTestId('category-display-order').props.value).toBe('3');

    type('category-description-ar', ' ');
    type('category-description-en', ' Healing mud ');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ التعديلات' }));

    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // Parsed first, as only the keys and values matter here. The emptied description must be
    // present as null, since an update sends every key, and `isActive` must not be among them.
    expect(JSON.parse(sent()[0].data)).toEqual({
      nameAr: 'البحر الميت',
      nameEn: 'Dead Sea',
      descriptionAr: null,
      descriptionEn: 'Healing mud',
      iconUrl: 'https://cdn.nuvra.test/icons/dead-sea.png',
      imageUrl: 'https://cdn.nuvra.test/images/dead-sea.jpg',
      displayOrder: 3,
    });
  });

  it('keeps the page open with the typed values after a refusal; a second press that succeeds closes it', async () => {
    // The first PUT is refused and the next accepted, so the same open form goes through both
    // outcomes.
    t.network
      .onPut('/api/categories/3')
      .replyOnce(400, { detail: 'NameEn is required.' })
      .onPut('/api/categories/3')
      .reply(200, DEAD_SEA);
    renderWith(<CategoryFormScreen category={DEAD_SEA} />);
    type('category-name-en', 'Dead Sea Spa');
    submit();

    // The text follows from the status 400; the server's own detail is not shown.
    expect(await screen.findByText('الرجاء التحقق من البيانات المدخلة')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-name-en').props.value).toBe('Dead Sea Spa');

    // Nothing is typed again: the second press resends the kept values, which also shows that a
    // refusal leaves the form able to submit.
    submit();
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('الرجاء التحقق من البيانات المدخلة')).toBeNull();
  });

  it('sends one request for a double press', async () => {
    // Holds the answer back so that both presses fall within one running save. It is replaced once
    // the PUT reaches the stub, so the test waits for that request before releasing it.
    let release: () => void = () => {};
    t.network
      .onPut('/api/categories/3')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, DEAD_SEA]))));
    renderWith(<CategoryFormScreen category={DEAD_SEA} />);
    submit();
    submit();
    await waitFor(() => expect(screen.getByTestId('primary-button-spinner')).toBeTruthy());
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // Counted again after the save has finished, in case the second press was merely delayed
    // rather than dropped.
    expect(sent()).toHaveLength(1);
  });
});

describe('CategoryFormPage', () => {
  it('takes the category to edit from the admin list', async () => {
    t.network.onGet('/api/categories').reply(200, [{ ...DEAD_SEA, isActive: true }]);
    renderWith(<CategoryFormPage categoryId={3} />);
    expect(await screen.findByText('تعديل الفئة')).toBeTruthy();
    // The name can come only from the stubbed list, since the page is given nothing but the id.
    await waitFor(() => expect(screen.getByTestId('category-name-ar').props.value).toBe('البحر الميت'));
  });

  // A link whose id is no number never gets here: the route shows the not-found page.
  it('shows an error for an id the list does not hold', async () => {
    // The list loads without trouble but holds id 3 alone, so the error comes from the missing 99
    // and not from a failed request.
    t.network.onGet('/api/categories').reply(200, [DEAD_SEA]);
    renderWith(<CategoryFormPage categoryId={99} />);
    expect(await screen.findByText('حدث خطأ غير متوقع')).toBeTruthy();
    expect(screen.queryByTestId('category-form-submit')).toBeNull();
  });

  // No answer is stubbed and nothing is awaited: without an id the form appears at once, with no
  // need for the list.
  it('adds without an id', () => {
    renderWith(<CategoryFormPage />);
    expect(screen.getByRole('button', { name: 'إضافة الفئة' })).toBeTruthy();
  });
});
