import { OwnerSalesChartSlot } from './owner_sales_chart_slot';

// No `wireFeatures()` in this file: the sales feature has not handed its card over.
describe('the owner sales chart slot', () => {
  it('fails loudly while unwired', () => {
    expect(() => OwnerSalesChartSlot()).toThrow('The owner sales chart is not provided');
  });
});
