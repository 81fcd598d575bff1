/*
 * Builds bookings from JSON with chosen status and schedule values and checks which pill text
 * customerBookingPill picks, or that it picks none.
 */
import { bookingJson } from '@/test/booking_json';

import { bookingFromJson } from '../../data/booking';

import { customerBookingPill } from './customer_booking_card';

/**
 * Fixed between the two schedules, ten days before one starts and a day after the other ends, so
 * results do not depend on the real date.
 */
const NOW = new Date('2025-06-10T12:00:00Z');
const future = { startDateTime: '2025-06-20T05:00:00Z', endDateTime: '2025-06-20T14:00:00Z' };
const ended = { startDateTime: '2025-06-09T05:00:00Z', endDateTime: '2025-06-09T11:00:00Z' };

describe('customer booking pill', () => {
  // Null means no pill. The last row has past dates yet expects none: operational status 2
  // outweighs the clock.
  it.each([
    ['cancelled, trip ahead', { status: 2 }, future, 'ملغي'],
    ['cancelled, trip completed', { status: 3 }, { ...ended, operationalStatus: 4 }, 'ملغي'],
    ['completed trip', { status: 5 }, { ...ended, operationalStatus: 4 }, 'تمت الرحلة ✓'],
    ['ended, nobody closed it', { status: 1 }, ended, 'انتهت'],
    ['schedule cancelled', { status: 1 }, { ...future, operationalStatus: 5 }, 'انتهت'],
    ['upcoming', { status: 1 }, future, null],
    ['under way', { status: 1 }, { ...ended, operationalStatus: 2 }, null],
  ])('%s', (_label, over, schedule, text) => {
    const pill = customerBookingPill(bookingFromJson(bookingJson(over, schedule)), NOW);
    expect(pill?.text ?? null).toBe(text);
  });
});
