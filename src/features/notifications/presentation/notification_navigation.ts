import { userRoleOf } from '@/core/session/auth_user';
import type { AuthState } from '@/core/session/auth_state';

import type { AppNotification } from '../data/app_notification';

/** What a tapped notification may do; the screen supplies the router side. */
export interface NotificationNavigator {
  /** Selects a tab of the owner shell. */
  setOwnerTab(index: number): void;
  /** Closes the centre, back to the page below it. */
  closeCentre(): void;
  /** Pushes the admin's review of a company. */
  openAdminCompanyReview(companyId: number): void;
  /** Pushes the owner's manage-trip page. */
  openOwnerTrip(tripId: number): void;
  /** Pushes the admin's review of a trip. */
  openAdminTripReview(tripId: number): void;
}

/** Owner shell tabs the centre leads to. */
export const OWNER_COMPANY_TAB = 0;
export const OWNER_TRIPS_TAB = 1;

/**
 * Leads from a notification to the company or trip it names, by the signed-in role read
 * at tap time. Customers and employees stay on the centre.
 *
 * A company leads the owner to the company section and the admin to the company's review;
 * a trip opens the owner's manage-trip page or the admin's trip review, over the centre.
 */
export function navigateForNotification(
  notification: AppNotification,
  session: AuthState,
  navigator: NotificationNavigator,
): void {
  const { relatedEntityType: entityType, relatedEntityId: entityId } = notification;
  if (entityType === null || entityId === null) return;
  if (session.type !== 'authenticated') return;
  const role = userRoleOf(session.user);
  if (role !== 'companyOwner' && role !== 'admin') return;

  if (entityType === 'Company') {
    if (role === 'companyOwner') {
      navigator.setOwnerTab(OWNER_COMPANY_TAB);
      navigator.closeCentre();
    } else {
      navigator.openAdminCompanyReview(entityId);
    }
    return;
  }
  if (entityType === 'Trip') {
    if (role === 'companyOwner') navigator.openOwnerTrip(entityId);
    else navigator.openAdminTripReview(entityId);
  }
}
