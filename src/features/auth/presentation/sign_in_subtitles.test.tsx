/*
 * Renders the sign-in, registration and account-type pages in turn and checks that the subtitle of
 * each resolves to `AppColors.ink`. One table drives a single test body, so covering a further
 * page takes just a row with its name, element and exact subtitle.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { renderWithServices } from '@/test/render_with_services';

import { AccountTypeScreen } from './account_type_screen';
import { LoginScreen } from './login_screen';
import { RegisterScreen } from './register_screen';

// Jest hoists this mock above the imports, so the pages load with a router whose calls do nothing.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() } }));

describe('sign-in pages', () => {
  it.each([
    ['sign-in', <LoginScreen key="l" />, 'سجّل دخولك واكتشف رحلتك القادمة'],
    ['registration', <RegisterScreen key="r" role="customer" />, 'أنشئ حسابك وابدأ باكتشاف رحلاتك القادمة'],
    ['account type', <AccountTypeScreen key="a" />, 'اختر نوع الحساب المناسب لك'],
  ] as [string, ReactElement, string][])('the %s subtitle is drawn in the body ink', (_page, ui, subtitle) => {
    renderWithServices(ui);
    // Flattening merges nested style arrays with later entries winning, so the check sees the
    // colour that takes effect.
    expect(StyleSheet.flatten(screen.getByText(subtitle).props.style).color).toBe(AppColors.ink);
  });
});
