import { router } from 'expo-router';

import { setCustomerShellTabIndex } from '@/core/routing/shell_tab_indices';
import { shieldTaps } from '@/core/routing/tap_shield';

import type { Booking } from '../data/booking';

import { handOverBooking } from './booking_handoff';

export function openBookingDetail(bookingId: number): void {
  router.push(`/bookings/${bookingId}`);
}

export function openBookingConfirmation(booking: Booking): void {
  router.push({ pathname: '/bookings/confirmation', params: { h: handOverBooking(booking) } });
}

/** The confirmation's way on to the booking's own page, which takes the confirmation's place. */
export function replaceWithBookingDetail(bookingId: number): void {
  shieldTaps();
  router.replace(`/bookings/${bookingId}`);
}

export function openBookingTicket(booking: Booking): void {
  router.push({ pathname: '/bookings/ticket', params: { h: handOverBooking(booking) } });
}

/** The live trip page following this booking's trip. */
export function openLiveTrip(bookingId: number): void {
  router.push({ pathname: '/live-trip', params: { bookingId: String(bookingId) } });
}

/** The bookings screen as a page of its own, on the past trips. */
export function openBookingHistory(): void {
  router.push('/bookings/history');
}

export function openTripDetails(tripId: number): void {
  router.push(`/trips/${tripId}`);
}

/** Back to the customer shell, on the given tab, whatever was pushed above it; a second tap does not reach the tab bar. */
export function backToCustomerShell(tab: number): void {
  shieldTaps();
  setCustomerShellTabIndex(tab);
  router.dismissTo('/home');
}
