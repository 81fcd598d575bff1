import type { ComponentType } from 'react';

// The sales module fills this at start-up (it reads the company, so it cannot be imported here).
let Card: ComponentType | null = null;

export function provideOwnerSalesChartCard(component: ComponentType): void {
  Card = component;
}

/** Where the owner's six-month sales chart card sits on the company page. */
export function OwnerSalesChartSlot() {
  return Card ? <Card /> : null;
}
