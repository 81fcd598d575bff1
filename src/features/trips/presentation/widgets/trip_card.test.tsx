/*
 * Checks the trip card through what it renders: fallbacks for absent images, price and duration
 * texts, the departure date, the unavailable look and the spoken label. Each card test builds a
 * trip from JSON with `trip`, renders it with `show`, then queries by test id or text. The last
 * group compares the card's accessibility label with the texts found in the rendered tree, so a
 * text added to the card but not to the label fails there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tripSummaryFromJson } from '@/features/trips/data/trip_summary';
import { renderWithServices } from '@/test/render_with_services';

import { TripCard } from './trip_card';
import { tripHeroTag } from './trip_hero_tag';

/**
 * Goes through the real JSON parser, so absent, null and empty fields are tested as the card
 * receives them after parsing. Company changes belong in the second argument, which is merged into
 * the defaults; a `company` key in `overrides` is spread last and replaces the whole company
 * object.
 */
function trip(overrides: Record<string, unknown> = {}, company: Record<string, unknown> = {}) {
  return tripSummaryFromJson({
    id: 42,
    titleAr: 'مخيم ليلي في وادي رم',
    titleEn: 'Wadi Rum camp',
    shortDescriptionAr: 'ليلة تحت النجوم',
    shortDescriptionEn: 'A night under the stars',
    destination: 'وادي رم',
    basePrice: 25,
    durationHours: 36,
    isFeatured: false,
    isFavorite: false,
    coverImageUrl: 'https://img.test/rum.png',
    category: { id: 1, nameAr: 'مغامرات', nameEn: 'Adventure' },
    company: {
      id: 1,
      nameAr: 'رحّالة الأردن',
      nameEn: 'Rahhala',
      averageRating: 4.5,
      logoUrl: 'https://img.test/logo.png',
      ...company,
    },
    nextSchedule: null,
    ...overrides,
  });
}

/**
 * Leaving out `isAvailable` passes undefined, so the card's own default of true applies.
 */
function show(t = trip(), props: { isAvailable?: boolean; onTap?: () => void } = {}) {
  renderWithServices(
    <TripCard
      trip={t}
      heroTag={tripHeroTag('trips', t.id)}
      onTap={props.onTap ?? jest.fn()}
      isAvailable={props.isAvailable}
    />,
  );
}

describe('tripHeroTag', () => {
  it('joins source and id', () => {
    expect(tripHeroTag('trips', 42)).toBe('trip-hero-trips-42');
  });
});

describe('TripCard', () => {
  it.each([
    ['absent', { coverImageUrl: null }],
    ['empty', { coverImageUrl: '' }],
  ])('shows the image placeholder, price and destination for a cover that is %s', (_, overrides) => {
    show(trip(overrides));
    expect(screen.getByTestId('app-network-image-placeholder-icon')).toBeTruthy();
    expect(screen.getByTestId('trip-card-price')).toHaveTextContent('25 د.أ / للشخص');
    expect(screen.getByText('وادي رم')).toBeTruthy();
    // The card takes its heart from a slot, so finding this id also shows that the slot was filled
    // for the render.
    expect(screen.getByTestId('favorite-heart-42')).toBeTruthy();
  });

  it.each([
    ['missing', { logoUrl: undefined }],
    ['null', { logoUrl: null }],
    ['empty', { logoUrl: '' }],
  ])('shows the storefront icon for a company logo that is %s', (_, company) => {
    show(trip({}, company));
    expect(screen.getByTestId('trip-card-storefront')).toBeTruthy();
    expect(screen.queryByTestId('trip-card-logo')).toBeNull();
  });

  // A whole price is written without decimals and a fractional one keeps only the digits it has:
  // 25 stays "25", 25.5 stays "25.5".
  it.each([
    [25, '25 د.أ / للشخص'],
    [25.5, '25.5 د.أ / للشخص'],
  ])('writes the price %p as %p', (basePrice, text) => {
    show(trip({ basePrice }));
    expect(screen.getByTestId('trip-card-price')).toHaveTextContent(text);
  });

  it('shows the duration in hours, even past a day', () => {
    show();
    expect(screen.getByTestId('trip-card-duration')).toHaveTextContent('36 ساعة');
  });

  // 23:30 UTC on 6 March is 02:30 on 7 March at three hours ahead, so a date cut straight from the
  // ISO string would give 2025/03/06 and fail. The expectation holds only when the tests run in a
  // zone at least half an hour ahead of UTC.
  it("dates the next departure by the device's local day (Amman, three hours ahead)", () => {
    show(
      trip({
        nextSchedule: {
          id: 7,
          startDateTime: '2025-03-06T23:30:00Z',
          endDateTime: '2025-03-07T08:00:00Z',
          price: 25,
          capacity: 10,
          bookingDeadline: null,
        },
      }),
    );
    expect(screen.getByTestId('trip-card-next-schedule')).toHaveTextContent('أقرب موعد: 2025/03/07');
  });

  it('leaves the next-departure chip out without one', () => {
    show();
    expect(screen.queryByTestId('trip-card-next-schedule')).toBeNull();
  });

  it('dims an unavailable trip, marks it, and still reports the tap', () => {
    const onTap = jest.fn();
    show(trip(), { isAvailable: false, onTap });
    // The style may be an array or nested, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId('trip-card-content').props.style).opacity).toBe(0.55);
    expect(screen.getByText('غير متاحة حالياً')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-card-42'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows an available trip at full strength without the badge', () => {
    show();
    expect(StyleSheet.flatten(screen.getByTestId('trip-card-content').props.style).opacity).toBe(1);
    expect(screen.queryByText('غير متاحة حالياً')).toBeNull();
  });
});

describe('the card as a screen reader names it', () => {
  const NEXT = {
    id: 7,
    startDateTime: '2025-03-06T23:30:00Z',
    endDateTime: '2025-03-07T08:00:00Z',
    price: 25,
    capacity: 10,
    bookingDeadline: null,
  };

  /** Every line of text the card draws, its nested pieces joined as they show. */
  function shownTexts(): string[] {
    const card = screen.getByTestId('trip-card-42');
    const isText = (type: unknown) => type === 'Text';
    // Takes only the outermost text nodes: a nested one, such as the number inside the duration,
    // is read through its parent, so "36" and its unit come out as one line.
    const outer = card.findAll((node) => isText(node.type) && !isText(node.parent?.type));
    // Icons are glyphs of the icon font; direction marks only keep numbers left to right.
    return outer
      .map((node) =>
        textOf(node)
          .replace(/[\uE000-\uF8FF\u200E\u200F\u2066-\u2069]/g, '')
          .trim(),
      )
      .filter((t) => t !== '');
  }
  // Recurses because a text node's children mix plain strings with further nodes; their order is
  // kept.
  function textOf(node: { children: (string | object)[] }): string {
    return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as typeof node))).join('');
  }

  it.each([
    ['with a next departure', trip({ nextSchedule: NEXT }), true],
    ['without one', trip(), true],
    ['no longer available', trip({ nextSchedule: NEXT }), false],
  ])('says every text it shows, %s', (_, t, isAvailable) => {
    show(t, { isAvailable });
    const name = screen.getByTestId('trip-card-42').props.accessibilityLabel as string;
    const texts = shownTexts();
    // Guards the loop below, which would pass without checking anything if `shownTexts` came back
    // empty.
    expect(texts).toEqual(expect.arrayContaining(['رحّالة الأردن', '36 ساعة']));
    // Runs of whitespace are folded to one space because joined pieces may be spaced differently
    // from the label's template.
    for (const text of texts) expect(name).toContain(text.replace(/\s+/g, ' '));
  });
});
