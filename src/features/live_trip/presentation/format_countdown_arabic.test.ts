/*
 * Checks the Arabic countdown text from negative times up to 13 days, mostly at the points where
 * the word form or the units shown change.
 */
import { formatCountdownArabic } from './format_countdown_arabic';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatCountdownArabic', () => {
  // 2 minutes 59 seconds rounds down to the dual, written without a digit. 10 takes the plural and
  // 11 the singular again. In 2 days and 10 minutes the hours are 0 and the minutes are dropped,
  // so only the days remain.
  it.each([
    ['zero', 0, 'موعد الانطلاق الآن'],
    ['a negative time', -5 * M, 'موعد الانطلاق الآن'],
    ['45 seconds', 45 * S, 'متبقٍ أقل من دقيقة'],
    ['one minute', 1 * M, 'متبقٍ دقيقة'],
    ['two minutes', 2 * M + 59 * S, 'متبقٍ دقيقتان'],
    ['10 minutes', 10 * M, 'متبقٍ 10 دقائق'],
    ['11 minutes', 11 * M, 'متبقٍ 11 دقيقة'],
    ['2 hours and 1 minute', 2 * H + 1 * M, 'متبقٍ ساعتان و دقيقة'],
    ['11 hours and 11 minutes', 11 * H + 11 * M, 'متبقٍ 11 ساعة و 11 دقيقة'],
    ['3 hours exactly', 3 * H, 'متبقٍ 3 ساعات'],
    ['23 hours 59 minutes', 23 * H + 59 * M, 'متبقٍ 23 ساعة و 59 دقيقة'],
    ['1 day, 5 hours and 30 minutes (minutes dropped)', 1 * D + 5 * H + 30 * M, 'متبقٍ يوم و 5 ساعات'],
    ['2 days and 10 minutes', 2 * D + 10 * M, 'متبقٍ يومان'],
    ['3 days and 2 hours', 3 * D + 2 * H, 'متبقٍ 3 أيام و ساعتان'],
    ['10 days and 1 hour', 10 * D + 1 * H, 'متبقٍ 10 أيام و ساعة'],
    ['13 days exactly', 13 * D, 'متبقٍ 13 يوم'],
  ])('%s', (_label, ms, expected) => {
    expect(formatCountdownArabic(ms)).toBe(expected);
  });
});
