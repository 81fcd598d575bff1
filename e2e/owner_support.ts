import { expect, type Page } from '@playwright/test';

/** The owner shell's sections, as the drawer lists them. */
export async function openOwnerSection(page: Page, label: string): Promise<void> {
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: label }).click();
  await expect(page.getByTestId('app-nav-drawer')).toHaveCount(0);
}

const AMMAN_OFFSET_MS = 3 * 3600_000;
const DAY_MS = 86_400_000;

/** Start of the Amman day (UTC+3 all year) holding `ms`. */
export function ammanDayStart(ms: number): number {
  return Math.floor((ms + AMMAN_OFFSET_MS) / DAY_MS) * DAY_MS - AMMAN_OFFSET_MS;
}

/** "d/m/yyyy" of the Amman day starting at `dayStart`. */
export function ammanDateText(dayStart: number): string {
  const d = new Date(dayStart + AMMAN_OFFSET_MS);
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`;
}

interface SeededBooking {
  id: number;
  tripId: number;
  status: number;
  createdAt: string;
  seats: number;
  pricePerSeat: number;
  scheduleId: number | null;
  ownSchedule: { startDateTime: string } | null;
  checkedInAt: string | null;
}

interface Db {
  bookings: SeededBooking[];
  trips: { id: number; companyId: number }[];
}

/** The seeded owner's bookings, newest first, as the server lists them. */
export function ownerBookings(db: Db): SeededBooking[] {
  const trips = new Set(db.trips.filter((t) => t.companyId === 1).map((t) => t.id));
  return db.bookings
    .filter((b) => trips.has(b.tripId))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
}

/** The seeded owner's newest booking, made confirmed on its own schedule a week ahead: the owner may cancel it. */
export function cancellableOwnerBooking(db: Db): SeededBooking {
  const booking = ownerBookings(db)[0];
  const start = Date.now() + 7 * DAY_MS;
  return Object.assign(booking, {
    status: 1,
    checkedInAt: null,
    scheduleId: null,
    ownSchedule: {
      id: 99_001,
      startDateTime: new Date(start).toISOString(),
      endDateTime: new Date(start + 5 * 3600_000).toISOString(),
      price: booking.pricePerSeat,
      operationalStatus: 0,
    },
  });
}

/** Successful bookings among the first 2000 created in the Amman days [from, to]. */
export function successfulBetween(db: Db, fromDay: number, toDay: number): number {
  return ownerBookings(db)
    .slice(0, 2000)
    .filter((b) => {
      const at = Date.parse(b.createdAt);
      return at >= fromDay && at < toDay + DAY_MS && (b.status < 2 || b.status > 4);
    }).length;
}

export const DAY = DAY_MS;
