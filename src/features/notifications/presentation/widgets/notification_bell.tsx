/*
 * Draws the bell button with an unread badge and a short-lived tooltip over it. The count comes
 * from the shared query and feeds both the badge and the button's accessibility label, so the two
 * agree. A tap pushes the notification centre; a long press shows the tooltip, which a timer hides
 * again.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_CENTRE_PATH } from '@/core/notifications/notification_tap';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

import { unreadNotificationCountProvider } from '../notification_cells';

import { BELL_LABEL, badgeText, bellAccessibilityLabel } from './bell_badge_text';

const TOOLTIP_MS = 1500;

/** The title-bar bell: the unread count and the way into the notification centre. */
export function NotificationBell() {
  // The error check comes first, so a failed refetch hides the badge even while an earlier count
  // is still in the query's data.
  const query = useQuery(unreadNotificationCountProvider);
  // A count still loading or failed shows as none.
  const count = query.isError ? 0 : (query.data ?? 0);
  const [tooltip, setTooltip] = useState(false);
  // Kept in a ref so that the pending timer survives renders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, so a pending timer does not set
  // state on a bell that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showTooltip = () => {
    setTooltip(true);
    // A second hold restarts the wait: holds at 0 and 1000 ms hide the tooltip at 2500 ms, not at
    // 1500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
  };

  // Badge and tooltip lie over the button as siblings and ignore touches, so a press on them still
  // reaches the bell.
  return (
    <View style={styles.wrap}>
      <AppIconButton
        icon="notifications-none"
        iconSize={24}
        label={bellAccessibilityLabel(count)}
        onPress={() => router.push(NOTIFICATION_CENTRE_PATH)}
        onLongPress={showTooltip}
        ripple={{ color: withOpacity(AppColors.ink, 0.1), borderless: true }}
        style={styles.button}
        testID="notification-bell"
      />
      {count > 0 ? (
        <View pointerEvents="none" style={styles.badge} testID="notification-bell-badge">
          <AppText style={styles.badgeText}>{badgeText(count)}</AppText>
        </View>
      ) : null}
      {tooltip ? (
        <View pointerEvents="none" style={styles.tooltip}>
          <AppText variant="bodySmall" style={styles.tooltipText}>
            {BELL_LABEL}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrap has a fixed size and the overlays are absolute, so showing either one does not shift
 * the title bar.
 */
const styles = StyleSheet.create({
  wrap: { width: MIN_TOUCH, height: MIN_TOUCH },
  button: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: 24 },
  // The top-left corner of the button, whatever the layout direction.
  badge: {
    position: 'absolute',
    top: 6,
    end: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, fontWeight: '800', color: AppColors.cream, lineHeight: 9, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    top: 46,
    end: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(AppColors.ink, 0.9),
    zIndex: 10,
  },
  tooltipText: { color: AppColors.cream },
});
