/*
 * Covers the drawer's user block, its callbacks and their order, the selected entry and the closed
 * state. The helper renders an open drawer and collects every callback in one list, so a test can
 * compare the sequence and not just the counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavDrawer, type AppNavDrawerItem, type AppNavDrawerProps } from './app_nav_drawer';

const ITEMS: AppNavDrawerItem[] = [
  { icon: 'home', label: 'الرئيسية' },
  { icon: 'explore', label: 'استكشف' },
];

function renderDrawer(overrides: Partial<AppNavDrawerProps> = {}) {
  // One shared log for the three callbacks; separate mocks would not show at a glance which ran
  // first.
  const calls: string[] = [];
  const props: AppNavDrawerProps = {
    open: true,
    onClose: () => calls.push('close'),
    items: ITEMS,
    selectedIndex: 0,
    onSelect: (index) => calls.push(`select:${index}`),
    onSignOut: () => calls.push('signOut'),
    ...overrides,
  };
  render(<AppNavDrawer {...props} />);
  return calls;
}

// The open cases need no clock step: the drawer starts mounted when `open` is true on the first
// render, so its content can be found before the slide has moved.
describe('AppNavDrawer', () => {
  // Animations only move when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without name and phone shows no user block, and still the sign-out entry', () => {
    renderDrawer();
    expect(screen.queryByTestId('app-nav-drawer-user')).toBeNull();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
  });

  it.each([
    ['name and phone', 'سارة أحمد', '+962791234567', ['سارة أحمد', '+962791234567']],
    ['name only', 'سارة أحمد', null, ['سارة أحمد']],
    ['phone only', null, '+962791234567', ['+962791234567']],
  ])('shows the lines it has (%s)', (_case, userName, userPhone, lines) => {
    renderDrawer({ userName, userPhone });
    const block = screen.getByTestId('app-nav-drawer-user');
    // Keeps host `Text` nodes with a plain string child; the wrapping components carry the same
    // string and would otherwise list a line twice.
    const texts = block.findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string');
    expect(texts.map((node) => node.props.children)).toEqual(lines);
  });

  it('closes before it signs out', () => {
    const calls = renderDrawer({ userName: 'سارة أحمد' });
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(calls).toEqual(['close', 'signOut']);
  });

  it('switches the section, then closes', () => {
    const calls = renderDrawer();
    fireEvent.press(screen.getByRole('menuitem', { name: 'استكشف' }));
    // The index is the entry's place in `ITEMS`, so the second one reports 1.
    expect(calls).toEqual(['select:1', 'close']);
  });

  it('marks the selected entry and shows the portal label', () => {
    renderDrawer({ selectedIndex: 1, portalLabel: 'بوابة المزوّد' });
    expect(screen.getByRole('menuitem', { name: 'استكشف' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'الرئيسية' })).not.toBeSelected();
    expect(screen.getByText('بوابة المزوّد')).toBeTruthy();
  });

  it('shows nothing while closed', () => {
    renderDrawer({ open: false });
    expect(screen.queryByTestId('app-nav-drawer')).toBeNull();
  });
});
