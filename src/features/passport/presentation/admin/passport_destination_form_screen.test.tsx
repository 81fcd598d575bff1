/*
 * Drives the destination form through its fields, tiles and submit button, with the network, the
 * router and the image picker replaced by test doubles. The tests read the recorded requests to
 * see what was sent, and the screen's texts and spinners to see the state. Two of them start from
 * createOne, which leaves the form open as the editor of destination 9, and then upload pictures
 * through pick. Services, queued picks and the router spy are reset before each test, and overlays
 * are closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { AppOverlayHost, closeAllOverlays } from '@/shared/widgets/app_overlay_host';

import { passportDestinationsKeys } from './destination_cells';
import { PassportDestinationFormScreen } from './passport_destination_form_screen';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names start with "mock". The arrow around mockBack delays reading it until
 * back() is called, when it has been assigned.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));

// The picker is the device's: each pick answers with the next queued file.
const mockPicks: string[] = [];
// The real types module is spread in first, so what it exports keeps working and the functions
// below replace the device calls. An empty queue answers with a placeholder file instead of
// failing.
jest.mock('@/core/platform/image_picker', () => ({
  ...jest.requireActual('@/core/platform/image_picker/types'),
  pickImage: jest.fn(async () => ({ uri: mockPicks.shift() ?? 'file:///none.png', width: 10, height: 10 })),
  releasePickedImage: jest.fn(),
}));

/**
 * A destination as the server would answer it. Fields in extra win over the defaults, so
 * created(9, { imageUrl }) is destination 9 with a photo and still no stamp.
 */
const created = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nameAr: 'الموجب',
  nameEn: 'Mujib',
  slug: 'mujib',
  descriptionAr: null,
  descriptionEn: null,
  imageUrl: null,
  stampImageUrl: null,
  sortOrder: -3,
  isActive: true,
  createdAt: '2026-01-01T08:00:00Z',
  ...extra,
});

let t: TestServices;

beforeEach(() => {
  // New services for each test, so recorded requests, replies and cached queries do not carry
  // over.
  t = installTestServices();
  mockBack.mockReset();
  // Emptied in place, because the mocked picker holds on to this same array.
  mockPicks.length = 0;
});
// Closing overlays updates mounted components, hence the act wrapper.
afterEach(() => act(() => closeAllOverlays()));

/**
 * The image source sheet is an overlay, so the host has to be rendered beside the form for pick to
 * find its buttons.
 */
const Form = () => (
  <>
    <PassportDestinationFormScreen />
    <AppOverlayHost />
  </>
);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const writes = () => t.network.history.filter((r) => r.method !== 'get');

/**
 * Creates destination 9 through the form, with spaces around some values to exercise the trimming.
 * Waiting for the edit title matters: it appears once the form holds the new id, and before that a
 * tile press does nothing.
 */
async function createOne(): Promise<void> {
  t.network.onPost('/api/passport/destinations').reply(201, created(9));
  renderWithServices(<Form />, { installed: t });
  type('destination-name-ar', ' الموجب ');
  type('destination-name-en', 'Mujib');
  type('destination-slug', ' mujib ');
  type('destination-description-ar', '  ');
  type('destination-sort-order', ' -3 ');
  fireEvent.press(screen.getByTestId('destination-form-submit'));
  expect(await screen.findByText('تعديل الوجهة')).toBeTruthy();
}

/**
 * Queues the file before pressing, since the picker takes the next one from the queue, then
 * chooses the gallery button in the source sheet.
 */
async function pick(tile: string, file: string): Promise<void> {
  mockPicks.push(file);
  fireEvent.press(screen.getByTestId(tile));
  fireEvent.press(await screen.findByRole('button', { name: 'من المعرض' }));
}

describe('PassportDestinationFormScreen', () => {
  it('checks on save only, all four at once, and sends nothing', () => {
    renderWithServices(<Form />, { installed: t });
    type('destination-sort-order', '7.5');
    // 7.5 is already invalid here, yet no message may show before save is pressed.
    expect(screen.queryByText('الرجاء إدخال رقم صحيح')).toBeNull();
    fireEvent.press(screen.getByTestId('destination-form-submit'));
    for (const text of [
      'الرجاء إدخال اسم الوجهة بالعربية',
      'الرجاء إدخال اسم الوجهة بالإنجليزية',
      'الرجاء إدخال المعرّف',
      'الرجاء إدخال رقم صحيح',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });

  it('a create stays open as the editor of the new id; the next save updates it with the uploaded photo and closes', async () => {
    await createOne();
    // The body holds trimmed values and a numeric order: " -3 " became -3. The blank description
    // and the picture urls are absent from a create.
    expect(JSON.parse(writes()[0].data)).toEqual({ nameAr: 'الموجب', nameEn: 'Mujib', slug: 'mujib', sortOrder: -3 });
    expect(mockBack).not.toHaveBeenCalled();
    // Nothing here has read the admin list, so saving must not have left a cache entry for it.
    expect(t.services.queryClient.getQueryState(passportDestinationsKeys.admin())).toBeUndefined();

    t.network.onPost('/api/passport/destinations/9/image').reply(200, created(9, { imageUrl: 'https://x/p.png' }));
    await pick('destination-photo-tile', 'file:///cache/p.png');
    // The replace hint proves that the uploaded url has reached the form's state, which the next
    // save sends.
    await waitFor(() => expect(screen.getByText('اضغط لاستبدال الصورة')).toBeTruthy());

    t.network.onPut('/api/passport/destinations/9').reply(200, created(9));
    fireEvent.press(screen.getByTestId('destination-form-submit'));
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    const update = writes().find((r) => r.method === 'put');
    // The photo comes from the upload's reply, and the missing stamp is sent as an explicit null.
    expect(JSON.parse(update!.data)).toMatchObject({ imageUrl: 'https://x/p.png', stampImageUrl: null });
  });

  it('a finished photo upload leaves the stamp tile busy, and save waits for both', async () => {
    await createOne();
    // Holds the resolve function of the stamp's reply, so the upload stays pending until the test
    // calls it.
    let answerStamp: (v: [number, unknown]) => void = () => {};
    t.network.onPost('/api/passport/destinations/9/stamp').reply(() => new Promise((r) => (answerStamp = r)));
    t.network.onPost('/api/passport/destinations/9/image').reply(200, created(9, { imageUrl: 'https://x/p.png' }));

    await pick('destination-stamp-tile', 'file:///cache/s.png');
    expect(await screen.findByTestId('destination-stamp-tile-spinner')).toBeTruthy();
    await pick('destination-photo-tile', 'file:///cache/p.png');
    await waitFor(() => expect(screen.queryByTestId('destination-photo-tile-spinner')).toBeNull());
    await waitFor(() => expect(screen.getByText('اضغط لاستبدال الصورة')).toBeTruthy());

    // The photo's reply must not end the stamp's upload. Both presses below have to be ignored: no
    // source sheet opens, no second stamp request goes out and no update is sent.
    expect(screen.getByTestId('destination-stamp-tile-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destination-stamp-tile'));
    fireEvent.press(screen.getByTestId('destination-form-submit'));
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
    expect(writes().filter((r) => r.url?.endsWith('/stamp'))).toHaveLength(1);
    expect(writes().filter((r) => r.method === 'put')).toHaveLength(0);

    // Answers the held request inside act, because the reply changes the tile's state.
    await act(async () => answerStamp([200, created(9, { stampImageUrl: 'https://x/s.png' })]));
    await waitFor(() => expect(screen.queryByTestId('destination-stamp-tile-spinner')).toBeNull());
  });
});
