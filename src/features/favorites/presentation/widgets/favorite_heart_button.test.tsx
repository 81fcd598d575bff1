/*
 * Checks that pressing a heart with removeFromList sends its DELETE by way of the favourites list
 * controller, and that the entry then leaves the controller's store. The test asks for the
 * controller before the button renders and keeps hold of it, so the button's removal can be read
 * from the same store. Request counts and a spy on invalidateQueries then show what was reloaded
 * and what was left alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tripsKeys } from '@/features/trips';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

import { favoritesListProvider } from '../favorites_list_controller';

import { FavoriteHeartButton } from './favorite_heart_button';

function summary(id: number) {
  return {
    id,
    titleAr: 'رحلة',
    titleEn: 'Trip',
    shortDescriptionAr: 'قصير',
    shortDescriptionEn: 'Short',
    destination: 'جرش',
    basePrice: 10,
    durationHours: 4,
    isFeatured: false,
    isFavorite: true,
    category: { id: 1, nameAr: 'فئة', nameEn: 'Category' },
    company: { id: 1, nameAr: 'شركة', nameEn: 'Company', averageRating: 4 },
  };
}

const page = (ids: number[]) => ({
  items: ids.map((id) => ({ favoritedAt: '2026-01-01T10:00:00Z', isAvailable: true, trip: summary(id) })),
  page: 1,
  pageSize: 20,
  totalCount: ids.length,
  totalPages: 1,
});

describe('FavoriteHeartButton in the favourites list', () => {
  it('removes through the list controller, which drops the entry, and invalidates the trip cells only', async () => {
    const installed = installTestServices({ access: 'a', refresh: 'r' });
    const { services, network } = installed;
    network.onGet('/api/favorites').reply(200, page([4, 9]));
    network.onDelete('/api/favorites/9').reply(204);
    const list = favoritesListProvider();
    // Entries 4 and 9 must be in the store before the press, or there would be nothing to drop and
    // the single GET counted at the end might still be on its way.
    await waitFor(() => expect(list.store.getState().items).toHaveLength(2));
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');

    renderWithServices(<FavoriteHeartButton tripId={9} isFavorite removeFromList size={20} />, { installed });
    fireEvent.press(screen.getByTestId('favorite-heart-9'));

    await waitFor(() => expect(list.store.getState().items.map((i) => i.trip.id)).toEqual([4]));
    // Waited for separately: the invalidation runs in onSuccess, after the removal has resolved,
    // so the store can be down to [4] a moment earlier.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: tripsKeys.publicDetail(9) }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: tripsKeys.publicList() });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: tripsKeys.publicSearchAll() });
    // The list is not reloaded: the controller already dropped the entry.
    expect(network.history.get.filter((r) => r.url === '/api/favorites')).toHaveLength(1);
    // An add would be a POST. The button checks removeFromList before it looks at the current
    // flag, so none may go out.
    expect(network.history.post).toHaveLength(0);
  });
});
