/*
 * Checks the text and icon rules of the trip details page, mostly as tables of input and expected
 * result run through one assertion each. The cases sit at the edges of the rules, such as the step
 * from hours to days or an item that matches two keyword groups.
 */
import {
  durationText,
  includedItemIcon,
  leadSentence,
  ratingText,
  shareTextOf,
  splitListField,
  timeRangeText,
} from './trip_details_rules';

describe('leadSentence', () => {
  it.each([
    ['cut at the first full stop, trimmed', '  ليلة في رم. ثم فطور.', 'ليلة في رم'],
    ['cut at an exclamation mark', 'مغامرة! تبدأ صباحاً', 'مغامرة'],
    ['cut at an Arabic question mark', 'هل جرّبت الغطس؟ تعال', 'هل جرّبت الغطس'],
    ['cut at a line break', 'السطر الأول\nالسطر الثاني', 'السطر الأول'],
    ['whole text without a stop', ' رحلة بلا نقطة ', 'رحلة بلا نقطة'],
    ['whole trimmed text when it begins with a stop', '. بعد النقطة. ', '. بعد النقطة.'],
  ])('%s', (_case, text, lead) => {
    expect(leadSentence(text)).toBe(lead);
  });
});

describe('durationText', () => {
  // Days are the hours divided by 24, with halves going up: 30 is 1.25 and gives 1, 36 is 1.5 and
  // gives 2, 60 is 2.5 and gives 3.
  it.each([
    [23, '23 ساعة'],
    [24, '1 يوم'],
    [30, '1 يوم'],
    [36, '2 يوم'],
    [48, '2 يوم'],
    [60, '3 يوم'],
  ])('%i hours read %s', (hours, text) => {
    expect(durationText(hours)).toBe(text);
  });
});

describe('splitListField', () => {
  it('splits at both commas, trims and drops empty parts, in order', () => {
    expect(splitListField(' نقل ، غداء,مرشد ,، ,')).toEqual(['نقل', 'غداء', 'مرشد']);
  });

  // The text with just a comma passes the first check and splits into two blank parts, which the
  // trim and the filter then remove.
  it.each([null, '', ' ، '])('gives nothing for %p', (text) => {
    expect(splitListField(text)).toEqual([]);
  });
});

describe('includedItemIcon', () => {
  // The first two items each match two groups, and the group listed earlier wins: food before
  // transport, guide before hotel. Reordering the icon table would break them.
  it.each([
    ['غداء ونقل', 'restaurant'],
    ['مرشد فندق', 'photo-camera'],
    ['تذاكر الدخول', 'confirmation-number'],
    ['نقل بالباص', 'directions-car'],
    ['مبيت في خيمة', 'hotel'],
    ['معدات السلامة', 'backpack'],
    ['مياه', 'water-drop'],
    ['تأمين', 'check-circle-outline'],
  ])('%s gets %s', (item, icon) => {
    expect(includedItemIcon(item)).toBe(icon);
  });
});

it('rating has one decimal, times are local 24-hour, share text has the dash and the price', () => {
  expect(ratingText(4)).toBe('4.0');
  expect(ratingText(4.75)).toBe('4.8');
  // Jest runs in Amman (UTC+3).
  expect(timeRangeText(new Date('2026-05-01T04:05:00Z'), new Date('2026-05-01T19:30:00Z'))).toBe('07:05 - 22:30');
  expect(shareTextOf({ titleAr: 'البتراء ليلاً', destination: 'البتراء', basePrice: 27.5 })).toBe(
    'البتراء ليلاً — البتراء\n27.5 د.أ / للشخص',
  );
});
