/*
 * Checks that invisible marks are dropped at the start of a text and ignored when judging
 * blankness.
 */
import { fromFirstVisible, isVisiblyBlank } from './visible_text';

describe('visible text', () => {
  it.each([
    ['\u200Fسارة', 'سارة'],
    ['\u200D\u200E  Omar', 'Omar'],
    ['\uFEFF\u2067ليلى\u2069', 'ليلى\u2069'],
    ['نور', 'نور'],
    ['\u200B\u200C', ''],
  ])('%j starts visibly at %j', (text, expected) => {
    // The closing mark after ليلى stays, because only the leading run is cut.
    expect(fromFirstVisible(text)).toBe(expected);
  });

  it.each([
    ['', true],
    [' \u200F\u200E ', true],
    ['\u061C\u2066\u2069\u00AD', true],
    ['\u200Fوادي', false],
    ['‍👍', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isVisiblyBlank(text)).toBe(blank);
  });
});
