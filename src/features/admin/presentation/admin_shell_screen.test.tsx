import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

import { AdminShellScreen } from './admin_shell_screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const GEAR = 'الإعدادات العامة للفوترة';

function renderShell() {
  const test = installTestServices({ access: 'a', refresh: 'r' });
  test.network.onGet('/api/notifications/unread-count').reply(200, { count: 0 });
  return renderWithServices(<AdminShellScreen />, { installed: test });
}

function choose(section: string) {
  fireEvent.press(screen.getByTestId('shell-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: section }));
}

describe('AdminShellScreen', () => {
  it('shows the billing gear only while the invoices section is selected', () => {
    renderShell();
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الشركات');
    expect(screen.queryByRole('button', { name: GEAR })).toBeNull();
    choose('الفواتير');
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الفواتير');
    expect(screen.getByRole('button', { name: GEAR })).toBeTruthy();
    choose('الفئات');
    expect(screen.queryByRole('button', { name: GEAR })).toBeNull();
  });

  it('starts every new shell page on the companies section', () => {
    const first = renderShell();
    choose('الرحلات');
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الرحلات');
    first.unmount();
    renderShell();
    expect(screen.getByTestId('shell-title')).toHaveTextContent('الشركات');
  });
});
