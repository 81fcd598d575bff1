/*
 * Renders the admin's company list over a scripted network and checks that pulling on the empty
 * state loads a company that has appeared since, with its name, status and phone number.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

import { AdminCompaniesScreen } from './admin_companies_screen';

// The tiles import the router for their taps; no tile is pressed here, so a bare push is enough.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const COMPANY = {
  id: 31,
  ownerUserId: 131,
  nameAr: 'رحلات البتراء',
  nameEn: 'Petra Journeys',
  descriptionAr: 'و',
  descriptionEn: 'D',
  phoneNumber: '+962795550131',
  email: 'a@b.jo',
  address: 'ع',
  city: 'وادي موسى',
  status: 0,
  averageRating: 0,
  isFeatured: false,
  createdAt: '2024-01-01T00:00:00Z',
};

describe('AdminCompaniesScreen', () => {
  it('can be pulled from its empty state, so a first company shows without signing out', async () => {
    const t = installTestServices({ access: 'at' });
    // Two answers are queued for the same path: the first load gets the empty list, the pull gets
    // one company.
    t.network.onGet('/api/companies').replyOnce(200, []).onGet('/api/companies').replyOnce(200, [COMPANY]);
    renderWithServices(<AdminCompaniesScreen />, { installed: t });
    expect(await screen.findByText('لا توجد شركات مسجّلة حالياً')).toBeTruthy();
    const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    // Calls the refresh handler directly in place of a gesture; act lets the resulting state
    // updates settle before the next lookup.
    await act(async () => refresh.props.onRefresh());
    expect(await screen.findByText('رحلات البتراء')).toBeTruthy();
    expect(screen.getByText('قيد المراجعة')).toBeTruthy();
    expect(screen.getByText('+962795550131')).toBeTruthy();
  });
});
