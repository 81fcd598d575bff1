/**
 * Where the owner's six-month sales chart card sits on the company page. The card comes
 * from the sales module; until it is there the slot shows nothing.
 */
export function OwnerSalesChartSlot() {
  return null;
}
