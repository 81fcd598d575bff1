/*
 * Pins the pure rules behind the passport screen: progress wording and ratios, stamp tilt and ring
 * shape, and the values picked out of a collection. The table rows concentrate on the edges, such
 * as a zero total, more earned than available, negative ids and blank names. Collections are built
 * through passportCollectionFromJson, so the rules run on parsed data rather than on hand-made
 * objects.
 */
import { passportCollectionFromJson } from '../data/passport_collection';

import {
  bannerPhoto,
  heroPhotos,
  holderName,
  nextDestination,
  progressRatio,
  progressTexts,
  remainingCount,
  ringPath,
  stampTiltRadians,
} from './passport_rules';

describe('progress', () => {
  it.each([
    [0, 0, 'أكملت جواز نوفرا بالكامل!', 'جمعت أختام كل وجهات الأردن المتاحة حتى الآن', 0, 0],
    [3, 2, 'أكملت جواز نوفرا بالكامل!', 'جمعت أختام كل وجهات الأردن المتاحة حتى الآن', 0, 1],
    [4, 5, 'اكتشفت 4 من 5 وجهة', 'وجهة واحدة بعد وتكمل المجموعة', 1, 0.8],
    [2, 7, 'اكتشفت 2 من 7 وجهة', 'بقي 5 وجهات لتكمل المجموعة', 5, 2 / 7],
    [0, 7, 'أول ختم لسه بستناك', 'كل رحلة تكملها تضيف ختماً جديداً لجواز نوفرا', 7, 0],
  ])('%i of %i', (n, t, headline, subline, remaining, ratio) => {
    // toMatchObject compares just these two texts; the complete flag is not checked here.
    expect(progressTexts(n, t)).toMatchObject({ headline, subline });
    expect(remainingCount(n, t)).toBe(remaining);
    expect(progressRatio(n, t)).toBeCloseTo(ratio);
  });

  it('never gives a negative remaining count for a negative total', () => {
    // min(-2 - 0, -2) is -2, and the outer max lifts it to 0.
    expect(remainingCount(0, -2)).toBe(0);
  });
});

describe('stamps', () => {
  // Negative ids wrap into the five tilt steps: -2 % 5 is -2, adding 5 gives index 3, whose step 2
  // times 0.05 is 0.1.
  it.each([
    [0, true, -0.05],
    [1, true, 0.05],
    [2, true, -0.1],
    [3, true, 0.1],
    [4, true, 0],
    [-1, true, 0],
    [-2, true, 0.1],
    [5, false, 0],
    [3, false, 0],
  ])('id %i earned %s leans %f', (id, earned, tilt) => {
    expect(stampTiltRadians(id, earned)).toBeCloseTo(tilt);
  });

  it('draws the same ring for the same id every time, and another for another id', () => {
    expect(ringPath(7, 120, 1)).toBe(ringPath(7, 120, 1));
    expect(ringPath(7, 120, 1)).not.toBe(ringPath(8, 120, 1));
    expect(ringPath(7, 120, 0.86)).not.toBe(ringPath(7, 120, 1));
    // One quadratic curve per ring point, so 14 in all.
    expect(ringPath(7, 120, 1).match(/Q/g)).toHaveLength(14);
  });
});

describe('derived values', () => {
  const d = (id: number, isEarned: boolean, imageUrl: string | null) => ({
    destinationId: id,
    nameAr: `و${id}`,
    nameEn: 'x',
    slug: 's',
    sortOrder: id,
    isEarned,
    imageUrl,
    earnedAt: isEarned ? '2025-01-01T00:00:00Z' : null,
  });
  // The two counts are fixed because the rules under test here read only the destinations.
  const of = (...ds: ReturnType<typeof d>[]) =>
    passportCollectionFromJson({ totalActiveDestinations: 9, earnedCount: 1, destinations: ds });

  it('keeps an empty photo in the hero, stops at two, and falls back to the first place for the banner', () => {
    const c = of(d(1, false, 'a'), d(2, true, ''), d(3, true, null), d(4, true, 'b'), d(5, true, 'c'));
    // 'a' is skipped as unearned, '' is kept because only null means no photo, null is skipped,
    // and 'b' fills the second slot before 'c' is reached.
    expect(heroPhotos(c)).toEqual(['', 'b']);
    expect(bannerPhoto(c)).toBe('');
    expect(bannerPhoto(of(d(1, false, 'first'), d(2, true, null)))).toBe('first');
    expect(nextDestination(c)?.destinationId).toBe(1);
    expect(nextDestination(of(d(2, true, null)))).toBeNull();
  });

  it.each([
    [null, 'مسافر نوفرا'],
    ['   ', 'مسافر نوفرا'],
    ['  سارة  ', 'سارة'],
  ])('holder name %p', (name, shown) => {
    expect(holderName(name)).toBe(shown);
  });
});
