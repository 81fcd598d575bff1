import { createElement, type ComponentType } from 'react';

import { wiringSlot } from '@/core/di/wiring_slot';

export interface TripFavoriteButtonProps {
  tripId: number;
  /** As the caller's data says; the icon follows only this. */
  isFavorite: boolean;
  /** Inside the favourites list: the list drops the entry. */
  removeFromList?: boolean;
  size: number;
}

// The favourites feature fills this at start-up.
const button = wiringSlot<ComponentType<TripFavoriteButtonProps>>('The favourite heart');

export function provideTripFavoriteButton(component: ComponentType<TripFavoriteButtonProps>): void {
  button.provide(component);
}

/** The heart on a trip card and on the details gallery. */
export function TripFavoriteButton(props: TripFavoriteButtonProps) {
  return createElement(button.get(), props);
}
