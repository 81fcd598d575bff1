/*
 * Maps each kind of notification to a glyph and a colour in a single switch, without state or side
 * effects. Company and trip kinds with the same outcome share a case, so an approval looks alike
 * for both.
 */
import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { NotificationType } from '../data/app_notification';

export interface NotificationIcon {
  icon: MaterialIconName;
  color: string;
}

/** The glyph and colour of each kind of notification. */
export function iconForNotification(type: NotificationType): NotificationIcon {
  // There is no default on purpose of exhaustiveness: under strict type checking, a kind added to
  // NOTIFICATION_TYPES without a case here leaves a path with no return and fails to compile.
  switch (type) {
    case 'companyApproved':
    case 'tripApproved':
      return { icon: 'check-circle-outline', color: AppColors.green };
    case 'companyRejected':
    case 'tripRejected':
      return { icon: 'error-outline', color: AppColors.red };
    case 'companySuspended':
    case 'tripSuspended':
      return { icon: 'pause-circle-outline', color: AppColors.muted };
    case 'companyReactivated':
    case 'tripReactivated':
      return { icon: 'play-circle-outline', color: AppColors.turquoise };
    case 'bookingConfirmed':
      return { icon: 'event-available', color: AppColors.green };
    case 'bookingCancelledByCustomer':
    case 'bookingCancelledByOwner':
    case 'bookingCancelledBySystem':
      return { icon: 'event-busy', color: AppColors.red };
    case 'scheduleAssigned':
      return { icon: 'badge', color: AppColors.ink };
    case 'bookingCheckedIn':
      return { icon: 'qr-code-scanner', color: AppColors.green };
    case 'tripGatheringStarted':
      return { icon: 'groups', color: AppColors.orange };
    case 'tripDeparted':
      return { icon: 'directions-bus', color: AppColors.teal };
    case 'tripArrived':
      return { icon: 'flag-circle', color: AppColors.green };
    // Shares its glyph with the approvals; only the muted colour in place of green tells them
    // apart.
    case 'tripCompleted':
      return { icon: 'check-circle-outline', color: AppColors.muted };
    // Covers the integers the schema reads as `unknown`, so such a notification still gets a
    // neutral icon.
    case 'unknown':
      return { icon: 'notifications-none', color: AppColors.muted };
  }
}
