/*
 * Drives the admin shell through its drawer menu and checks what the title bar shows for the
 * chosen section. Each test renders through renderShell, which answers the unread-count request
 * first, and switches sections with choose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

import { AdminShellScreen } from './admin_shell_screen';

// The gear's handler pushes a route; the mock lets the shell render without a real router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Must equal the gear's label in the shell, otherwise the two absence checks would pass for the
 * wrong reason.
 */
const GEAR = 'الإعدادات العامة للفوترة';

/** Renders the shell and waits for the bell's unread count, which would otherwise land after the test. */
async function renderShell() {
  const test = installTestServices({ access: 'a', refresh: 'r' });
  test.network.onGet('/api/notifications/unread-count').reply(200, { count: 1 });
  const view = renderWithServices(<AdminShellScreen />, { installed: test });
  await screen.findByTestId('notification-bell-badge');
  return view;
}

/**
 * Opens the drawer first, then looks up by the menuitem role, since the title bar can carry the
 * same text as a menu entry.
 */
function choose(section: string) {
  fireEvent.press(screen.getByTestId('shell-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: section }));
}

describe('AdminShellScreen', () => {
  it('shows the billing gear only while the invoices section is selected', async () => {
    await renderShell();
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الشركات');
    expect(screen.queryByRole('button', { name: GEAR })).toBeNull();
    choose('الفواتير');
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الفواتير');
    expect(screen.getByRole('button', { name: GEAR })).toBeTruthy();
    choose('الفئات');
    expect(screen.queryByRole('button', { name: GEAR })).toBeNull();
  });

  it('starts every new shell page on the companies section', async () => {
    const first = await renderShell();
    choose('الرحلات');
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الرحلات');
    // The first shell has to be gone before the second renders, so that the title found belongs to
    // a fresh page and its initial state.
    first.unmount();
    await renderShell();
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الشركات');
  });
});
