/*
 * Checks which of three looks the avatar takes: logo image, initial or storefront icon. Each case
 * asserts that the expected one is there and that a competing one is absent.
 */
import { render, screen } from '@testing-library/react-native';

import { CompanyLogoAvatar } from './company_logo_avatar';

describe('CompanyLogoAvatar', () => {
  // The first column only fills %s in the test's name, which is why the callback leaves its first
  // argument unused.
  it.each([
    ['leading blanks are skipped', '  رحّالة الأردن', 'ر'],
    ['a Latin first letter is upper-cased', 'petra trail', 'P'],
  ])('without a logo shows the initial: %s', (_case, name, initial) => {
    render(<CompanyLogoAvatar logoUrl="" name={name} size={40} />);
    expect(screen.getByTestId('company-logo-avatar-initial')).toHaveTextContent(initial);
    expect(screen.queryByTestId('app-network-image')).toBeNull();
  });

  it('shows the storefront when the name is only blanks', () => {
    // A null logo is covered here and an empty one above; both must lead past the image.
    render(<CompanyLogoAvatar logoUrl={null} name="   " size={40} />);
    expect(screen.getByTestId('company-logo-avatar-icon')).toBeTruthy();
    expect(screen.queryByTestId('company-logo-avatar-initial')).toBeNull();
  });

  it('shows the logo image, not the letter, when an address is given', () => {
    render(<CompanyLogoAvatar logoUrl="https://cdn.test/logo.png" name="نسيم" size={44} />);
    expect(screen.getByTestId('app-network-image-image')).toBeTruthy();
    expect(screen.queryByTestId('company-logo-avatar-initial')).toBeNull();
  });
});
