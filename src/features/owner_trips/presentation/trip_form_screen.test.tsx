/*
 * Runs the trip form against a fake network and a real query client, checking what the owner sees,
 * what is sent and which cached data is marked stale. Each test installs fresh services and
 * replaces the router, so a successful save shows up as one call to the mocked back function. The
 * cases cover an edit that keeps or clears values, a save stopped by the form's own checks, and a
 * refusal from the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myTripsProvider, ownerTripProvider, tripsKeys } from '@/features/trips';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { TripFormScreen } from './trip_form_screen';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way. The arrow around mockBack delays reading it until
 * back is called, by which time the constant has been set.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * Category 8 and destination 5 are deliberately absent from the active lists served below, which
 * hold only category 1 and destination 2. That makes both choices inactive for this trip.
 */
const TRIP_JSON = {
  id: 40,
  companyId: 1,
  categoryId: 8,
  titleAr: 'ليالي الكرك',
  titleEn: 'Karak Nights',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  descriptionAr: 'و',
  descriptionEn: 'd',
  destination: 'الكرك',
  meetingPoint: 'عمّان',
  meetingLatitude: 31,
  meetingLongitude: 35.5,
  basePrice: 25,
  defaultCapacity: 20,
  minimumAge: 12,
  durationHours: 9,
  difficultyLevel: 'متوسط',
  includes: 'عشاء',
  status: 1,
  isFeatured: false,
  createdAt: '2026-01-01T08:00:00Z',
  passportDestinationId: 5,
  passportDestinationNameAr: 'قلعة الكرك',
};
const CATEGORY = { id: 1, nameAr: 'مغامرات صحراوية', nameEn: 'Desert', isActive: true, displayOrder: 1 };
const DESTINATION = {
  id: 2,
  nameAr: 'وادي رم',
  nameEn: 'Wadi Rum',
  slug: 'wadi-rum',
  sortOrder: 2,
  isActive: true,
  createdAt: '2026-01-01T08:00:00Z',
};

let t: TestServices;

// The mock function outlives a single test, so its calls are cleared here; otherwise a save in one
// test would count in the next.
beforeEach(() => {
  t = installTestServices();
  mockBack.mockReset();
  t.network.onGet('/api/categories/public').reply(200, [CATEGORY]);
  t.network.onGet('/api/passport/destinations/active').reply(200, [DESTINATION]);
});

/**
 * Loads the trip through its real provider, which parses the JSON as the app does and also fills
 * the cache cell whose invalidation is checked later.
 */
async function editedTrip() {
  t.network.onGet('/api/trips/my/40').reply(200, TRIP_JSON);
  return t.services.queryClient.fetchQuery(ownerTripProvider(40));
}

/**
 * Everything but reads, so the category and destination lookups do not count as saves.
 */
const sent = () => t.network.history.filter((r) => r.method !== 'get');

describe('TripFormScreen', () => {
  it('edits a trip whose category and destination are inactive, keeping both, clearing what was cleared', async () => {
    const trip = await editedTrip();
    t.network.onGet('/api/trips/my').reply(200, []);
    // The list has to be in the cache before the save, since a query that was never fetched has no
    // state to be marked invalidated.
    await t.services.queryClient.fetchQuery(myTripsProvider);
    t.network.onPut('/api/trips/my/40').reply(200, TRIP_JSON);
    renderWithServices(<TripFormScreen trip={trip} />, { installed: t });

    expect(await screen.findByText('الفئة الحالية (غير نشطة)')).toBeTruthy();
    expect(await screen.findByText('قلعة الكرك (غير نشطة حالياً)')).toBeTruthy();
    // Whole numbers from the server are shown with one decimal: 25 becomes "25.0" here and is sent
    // back as the number 25.
    expect(screen.getByTestId('trip-basePrice').props.value).toBe('25.0');
    expect(screen.getByTestId('trip-meetingLatitude').props.value).toBe('31.0');

    // A field holding only a space counts as empty, so the age is sent as null, just as the
    // emptied includes text is.
    fireEvent.changeText(screen.getByTestId('trip-minimumAge'), ' ');
    fireEvent.changeText(screen.getByTestId('trip-includes'), '');
    fireEvent.press(screen.getByTestId('trip-passport-destination'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'بدون وجهة' }));
    fireEvent.press(screen.getByTestId('trip-form-submit'));
    // The second press checks that a save already running blocks another; just one request may
    // appear in the history.
    fireEvent.press(screen.getByTestId('trip-form-submit'));

    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(sent()).toHaveLength(1);
    const body = JSON.parse(sent()[0].data);
    expect(body).toMatchObject({ categoryId: 8, minimumAge: null, includes: null, passportDestinationId: null });
    expect(body.basePrice).toBe(25);
    const state = (key: readonly unknown[]) => t.services.queryClient.getQueryState(key);
    expect(state(tripsKeys.ownerTrip(40))?.isInvalidated).toBe(true);
    expect(state(tripsKeys.myList())?.isInvalidated).toBe(true);
  });

  it('asks for a category even when every field passes, and keeps that message until a save passes', async () => {
    renderWithServices(<TripFormScreen />, { installed: t });
    await screen.findByText('فئة الرحلة');
    for (const [id, text] of [
      ['trip-titleAr', 'أ'],
      ['trip-titleEn', 'A'],
      ['trip-shortDescriptionAr', 'ق'],
      ['trip-shortDescriptionEn', 's'],
      ['trip-descriptionAr', 'و'],
      ['trip-descriptionEn', 'd'],
      ['trip-destination', 'رم'],
      ['trip-meetingPoint', 'م'],
      ['trip-basePrice', '10'],
      ['trip-defaultCapacity', '5'],
      ['trip-durationHours', 'x'],
    ])
      fireEvent.changeText(screen.getByTestId(id), text);
    // Both messages come from one press: the missing category under the form, and the number error
    // on the duration, where "x" was typed.
    fireEvent.press(screen.getByTestId('trip-form-submit'));
    expect(screen.getByTestId('trip-form-error').props.children).toBe('الرجاء اختيار فئة الرحلة');
    expect(screen.getByText('الرجاء إدخال رقم صحيح')).toBeTruthy();

    fireEvent.press(screen.getByTestId('trip-category'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'مغامرات صحراوية' }));
    fireEvent.press(screen.getByTestId('trip-form-submit'));
    // A field still fails: the category message stays.
    expect(screen.getByTestId('trip-form-error')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('shows the server refusal under the form and keeps what was typed', async () => {
    const trip = await editedTrip();
    t.network.onPut('/api/trips/my/40').reply(400, { detail: 'Capacity must be greater than zero.' });
    renderWithServices(<TripFormScreen trip={trip} />, { installed: t });
    await screen.findByText('الفئة الحالية (غير نشطة)');
    // Zero passes the form's own checks, so the request goes out and the refusal comes from the
    // server, shown in Arabic.
    fireEvent.changeText(screen.getByTestId('trip-defaultCapacity'), '0');
    fireEvent.press(screen.getByTestId('trip-form-submit'));
    expect(await screen.findByText('يجب أن تكون السعة أكبر من صفر')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('trip-defaultCapacity').props.value).toBe('0');
  });
});
