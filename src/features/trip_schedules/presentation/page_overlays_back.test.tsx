/*
 * Checks that the hardware back button closes an open sheet or dialog before it can leave the
 * schedules or images page. Fake services answer the page's requests, a test id opens the overlay,
 * and a simulated back press must be taken while the overlay is up and refused once it is gone.
 * The network history is shared with the services of the same test, so it also shows whether
 * closing sent a change.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { installHardwareBack } from '@/test/hardware_back';
import { ownerTripJson } from '@/test/owner_trip_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { ImagesScreen } from './images/images_screen';
import { SchedulesScreen } from './schedules_screen';

// The factory requires React itself because Jest hoists this call above the imports. Running a
// focus effect as a plain effect makes it start on mount and clean up on unmount, with no
// navigator around the page.
jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  return {
    router: { back: jest.fn(), canGoBack: () => true, push: jest.fn(), replace: jest.fn() },
    // The page under test is the shown one.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const SCHEDULE = {
  id: 101,
  tripId: 7,
  startDateTime: '2030-06-01T04:00:00Z',
  endDateTime: '2030-06-02T10:00:00Z',
  capacity: 20,
  price: 45,
  status: 0,
  createdAt: '2026-01-01T10:00:00Z',
};

let t: TestServices;
let back: ReturnType<typeof installHardwareBack>;

beforeEach(() => {
  // Installed before anything renders, so handlers registered during mounting reach the simulated
  // button.
  back = installHardwareBack();
  t = installTestServices({ access: 'at' });
  t.network.onGet('/api/trips/my/7').reply(200, ownerTripJson());
  t.network.onGet('/api/trips/my/7/schedules').reply(200, [SCHEDULE]);
  t.network.onGet('/api/trips/my/7/images').reply(200, []);
});

afterEach(() => jest.restoreAllMocks());

const writes = () => t.network.history.filter((r) => r.method !== 'get');

describe('the system back over the sheets and dialogs the schedules and images pages draw', () => {
  it.each<[string, string, string]>([
    ['the schedule form', 'schedules-add', 'schedule-form'],
    ['the cancel dialog', 'schedule-cancel-101', 'cancel-dialog'],
    ['the operational step dialog', 'owner-step-101', 'step-dialog'],
  ])('schedules: back closes %s, sends nothing, and only the next back leaves the page', async (_, opener, overlay) => {
    renderWithServices(<SchedulesScreen tripId={7} canEdit />, { installed: t });
    fireEvent.press(await screen.findByTestId(opener));
    expect(screen.getByTestId(overlay)).toBeTruthy();

    let taken = false;
    // act flushes the state update, so the next query sees the tree without the overlay.
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(screen.getByTestId('schedule-101')).toBeTruthy();
    expect(writes()).toEqual([]);
    // False means no handler took the press, which leaves it to the system.
    expect(back.press()).toBe(false);
  });

  it('images: back closes the upload options first', async () => {
    renderWithServices(<ImagesScreen tripId={7} canEdit />, { installed: t });
    // The empty text appears once the images request has answered with an empty list.
    await screen.findByText('لم تتم إضافة صور لهذه الرحلة');
    fireEvent.press(screen.getByTestId('images-add'));
    expect(screen.getByTestId('upload-options')).toBeTruthy();
    act(() => void back.press());
    expect(screen.queryByTestId('upload-options')).toBeNull();
    expect(screen.getByTestId('images-add')).toBeTruthy();
    expect(back.press()).toBe(false);
  });
});
