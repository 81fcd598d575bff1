/*
 * Walks the age of a moment across each change of wording, from the present through minutes, hours
 * and days to a plain date. Ages are measured back from a fixed noon, so the table does not depend
 * on when it runs.
 */
import { relativeTime } from './relative_time';

/**
 * Months count from zero, so this is 17 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 17, 12, 0, 0);
/**
 * A negative age gives a moment after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativeTime', () => {
  it.each([
    ['a future moment', -5 * M, 'الآن'],
    ['this instant', 0, 'الآن'],
    ['59 s', 59 * S, 'الآن'],
    ['59.999 s', 60 * S - 1, 'الآن'],
    ['61 s', 61 * S, 'منذ دقيقة'],
    ['119 s', 119 * S, 'منذ دقيقة'],
    ['2 min', 2 * M, 'منذ 2 دقائق'],
    ['59 min 59 s', H - S, 'منذ 59 دقائق'],
    ['60 min', H, 'منذ ساعة'],
    ['90 min', 90 * M, 'منذ ساعة'],
    ['2 h', 2 * H, 'منذ 2 ساعات'],
    ['23 h 59 min', 24 * H - M, 'منذ 23 ساعات'],
    ['24 h', D, 'أمس'],
    ['30 h', 30 * H, 'أمس'],
    ['47 h 59 min', 48 * H - M, 'أمس'],
    ['48 h', 2 * D, 'منذ 2 أيام'],
    ['6 days', 6 * D, 'منذ 6 أيام'],
    ['6 days 23 h', 7 * D - H, 'منذ 6 أيام'],
    ['7 days', 7 * D, '2026/03/10'],
    ['10 days', 10 * D, '2026/03/07'],
  ])('%s ago reads %s', (_label, age, text) => {
    expect(relativeTime(ago(age), NOW)).toBe(text);
  });

  it('counts hours, not calendar days, for yesterday', () => {
    // 23:00 the evening before is only 13 hours ago at noon.
    expect(relativeTime(new Date(2026, 2, 16, 23, 0), NOW)).toBe('منذ 13 ساعات');
  });

  it('writes the dated form from the local calendar', () => {
    // In Amman 2026-01-31T22:30Z is already 1 February.
    const moment = new Date(Date.UTC(2026, 0, 31, 22, 30));
    // The result rests on the time zone of the test run: at UTC+3 the moment is 01:30 on 1
    // February, while in UTC it would read 2026/01/31.
    expect(relativeTime(moment, NOW)).toBe('2026/02/01');
  });

  it('defaults now to the current time', () => {
    expect(relativeTime(new Date(Date.now() - 3 * M))).toBe('منذ 3 دقائق');
  });
});
