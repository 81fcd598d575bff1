import { createElement, type ComponentType } from 'react';

import { wiringSlot } from '@/core/di/wiring_slot';

// The sales module fills this at start-up (it reads the company, so it cannot be imported here).
const card = wiringSlot<ComponentType>('The owner sales chart');

export function provideOwnerSalesChartCard(component: ComponentType): void {
  card.provide(component);
}

/** Where the owner's six-month sales chart card sits on the company page. */
export function OwnerSalesChartSlot() {
  return createElement(card.get());
}
