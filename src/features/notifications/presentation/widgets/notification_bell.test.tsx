/*
 * Renders the bell against a stubbed unread-count reply and checks its two gestures: a tap pushes
 * the centre's path, and a hold shows a label that goes away by itself. The router is mocked, so
 * only the push call is observed.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

import { BELL_LABEL } from './bell_badge_text';
import { NotificationBell } from './notification_bell';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

async function renderBell(count: number) {
  const test = installTestServices({ access: 'a', refresh: 'r' });
  test.network.onGet('/api/notifications/unread-count').reply(200, { count });
  renderWithServices(<NotificationBell />, { installed: test });
  // Waiting for the badge proves the count has arrived. It is drawn only above zero, so a count of
  // 0 would time out here.
  await screen.findByTestId('notification-bell-badge');
}

describe('NotificationBell', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the notification centre on a tap', async () => {
    await renderBell(3);
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(router.push).toHaveBeenCalledWith('/notifications');
  });

  it('names itself on a hold, for a moment only', async () => {
    await renderBell(1);
    // Switched on only after rendering, so the stubbed reply settles on real time.
    jest.useFakeTimers();
    // Held through the pressable itself, not by calling a handler found on the way up.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByTestId('notification-bell'));
    expect(screen.getByText(BELL_LABEL)).toBeTruthy();
    // 1600 ms outlasts the tooltip's 1500 ms.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText(BELL_LABEL)).toBeNull();
  });
});
