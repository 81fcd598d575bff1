import { openBookingSheet } from './booking_entry';
import { TripFavoriteButton } from './widgets/favorite_button_slot';

// No `wireFeatures()` in this file: what the other features hand over is missing.
describe('slots the other features fill at start-up', () => {
  it.each([
    ['The favourite heart', () => TripFavoriteButton({ tripId: 1, isFavorite: false, size: 20 })],
    ['The booking sheet', () => openBookingSheet({ tripId: 1, schedule: {} as never, isStillShown: () => true })],
  ])('%s fails loudly while unwired', (what, use) => {
    expect(use).toThrow(`${what} is not provided`);
  });
});
