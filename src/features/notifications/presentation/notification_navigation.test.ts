/*
 * Checks where a notification leads for each role and related record, and what the bell shows and
 * reads aloud. The navigator passed in only records its calls, so no router or screen is needed.
 * Each case compares the whole ordered list of calls, so an empty list means nothing was opened.
 */
import { AuthState } from '@/core/session/auth_state';

import type { AppNotification } from '../data/app_notification';

import { navigateForNotification } from './notification_navigation';
import { badgeText, bellAccessibilityLabel } from './widgets/bell_badge_text';

/**
 * The type stays 'tripApproved' even in the Company cases, so the differing destinations come from
 * the related record and the role, not from the type.
 */
function notification(relatedEntityType: string | null, relatedEntityId: number | null): AppNotification {
  return {
    id: 1,
    type: 'tripApproved',
    titleAr: 'تمت الموافقة',
    messageAr: '',
    isRead: false,
    relatedEntityType,
    relatedEntityId,
    createdAt: new Date(),
    readAt: null,
  };
}

function signedIn(role: number): AuthState {
  return AuthState.authenticated({
    id: 2,
    fullName: 'خالد',
    phoneNumber: '0792222222',
    email: null,
    role,
    phoneVerified: true,
    emailVerified: false,
  });
}

describe('navigateForNotification', () => {
  // An owner's Company entry must switch to tab 0 before closing the centre, and the comparison
  // fails if the order is reversed. The id 7 appears in neither call, yet a null id still leads
  // nowhere. Matching is case-sensitive: 'company' opens nothing.
  it.each([
    ['owner, Company', signedIn(1), 'Company', 7, [['tab', 0], ['close']]],
    ['owner, Trip', signedIn(1), 'Trip', 9, [['owner trip', 9]]],
    ['admin, Company', signedIn(3), 'Company', 7, [['review', 7]]],
    ['admin, Trip', signedIn(3), 'Trip', 9, [['trip review', 9]]],
    ['customer, Trip', signedIn(0), 'Trip', 9, []],
    ['employee, Company', signedIn(2), 'Company', 7, []],
    ['unknown role (reads as employee)', signedIn(9), 'Trip', 9, []],
    ['owner, lower-case company', signedIn(1), 'company', 7, []],
    ['owner, Booking', signedIn(1), 'Booking', 7, []],
    ['owner, no id', signedIn(1), 'Company', null, []],
    ['owner, no type', signedIn(1), null, 7, []],
    ['signed out', AuthState.unauthenticated(), 'Company', 7, []],
  ])('%s', (_label, session, type, id, expected) => {
    const calls: unknown[][] = [];
    navigateForNotification(notification(type as string | null, id as number | null), session, {
      setOwnerTab: (index) => calls.push(['tab', index]),
      closeCentre: () => calls.push(['close']),
      openAdminCompanyReview: (id) => calls.push(['review', id]),
      openOwnerTrip: (id) => calls.push(['owner trip', id]),
      openAdminTripReview: (id) => calls.push(['trip review', id]),
    });
    expect(calls).toEqual(expected);
  });
});

describe('NotificationBell texts', () => {
  // 99 is the highest count tested in full; 150 is capped to '99+' on the badge while the spoken
  // label keeps the exact number. At 0 the label drops the count altogether.
  it.each([
    [0, '0', 'الإشعارات'],
    [7, '7', 'الإشعارات، 7 إشعار غير مقروء'],
    [99, '99', 'الإشعارات، 99 إشعار غير مقروء'],
    [150, '99+', 'الإشعارات، 150 إشعار غير مقروء'],
  ])('count %p shows %p and reads %p', (count, badge, label) => {
    expect(badgeText(count)).toBe(badge);
    expect(bellAccessibilityLabel(count)).toBe(label);
  });
});
