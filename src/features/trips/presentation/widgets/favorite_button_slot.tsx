import type { ComponentType } from 'react';

export interface TripFavoriteButtonProps {
  tripId: number;
  /** As the caller's data says; the icon follows only this. */
  isFavorite: boolean;
  /** Inside the favourites list: the list drops the entry. */
  removeFromList?: boolean;
  size: number;
}

// The favourites feature fills this at start-up; trips shows no heart until then.
let Button: ComponentType<TripFavoriteButtonProps> | null = null;

export function provideTripFavoriteButton(component: ComponentType<TripFavoriteButtonProps>): void {
  Button = component;
}

/** The heart on a trip card and on the details gallery. */
export function TripFavoriteButton(props: TripFavoriteButtonProps) {
  return Button ? <Button {...props} /> : null;
}
