/*
 * Checks the two pure functions that stand between the billing forms' text fields and what is
 * sent: each takes raw texts and gives either a complete set of numbers or null.
 */
import { readOwnValues } from './admin/company_billing_dialog';
import { readPlatformSettings, type PlatformSettingsTexts } from './admin/platform_billing_settings_screen';

/**
 * A set that passes as it stands. Each case below patches one field of it, so a refusal can come
 * only from that field.
 */
const VALID: PlatformSettingsTexts = { rate: '7.26', threshold: '20', grace: '7', monthly: '30' };

describe('platform defaults form', () => {
  // The bounds of a rate, 0 and 100, are accepted themselves; the counts start at 1, so a grace of
  // "0" is refused while a threshold of "1" passes.
  it.each([
    [{}, true],
    [{ rate: '0' }, true],
    [{ rate: '100' }, true],
    [{ threshold: '1' }, true],
    [{ rate: '100.5' }, false],
    [{ rate: '-1' }, false],
    [{ rate: 'Infinity' }, false],
    [{ rate: '1e400' }, false],
    [{ grace: '0' }, false],
    [{ threshold: '3.5' }, false],
    [{ monthly: '' }, false],
    [{ threshold: '9007199254740993' }, false],
  ])('with %p accepted is %p', (patch, accepted) => {
    expect(readPlatformSettings({ ...VALID, ...patch }) !== null).toBe(accepted);
  });

  it('sends the rate as typed, without rounding', () => {
    expect(readPlatformSettings(VALID)).toEqual({
      commissionRatePercentDefault: 7.26,
      invoiceBookingThresholdDefault: 20,
      gracePeriodDays: 7,
      monthlyTriggerDays: 30,
    });
  });
});

describe('company billing dialog values', () => {
  it.each([
    ['100', '1', { own: true, commissionRatePercent: 100, invoiceBookingThreshold: 1 }],
    [' 7.26 ', '15', { own: true, commissionRatePercent: 7.26, invoiceBookingThreshold: 15 }],
    ['100.1', '5', null],
    ['5', '', null],
    ['5', '0', null],
    ['NaN', '5', null],
  ])('rate %p and threshold %p give %p', (rate, threshold, result) => {
    expect(readOwnValues(rate, threshold)).toEqual(result);
  });
});
