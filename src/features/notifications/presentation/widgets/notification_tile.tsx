/*
 * Draws one pressable row for a notification: an icon chosen by its type, the title, up to three
 * lines of message and a relative time. The row keeps no state of its own. The notification's read
 * flag decides the look, the parent says through a prop whether the entry is being marked read,
 * and a press hands the whole notification back to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { relativeTime } from '@/shared/utils/relative_time';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

import type { AppNotification } from '../../data/app_notification';
import { iconForNotification } from '../notification_icon';

export interface NotificationTileProps {
  notification: AppNotification;
  /**
   * While true, the icon gives way to a spinner, the row is announced as busy and its press
   * handler is removed, so a second press cannot report the same entry again.
   */
  isMarkingRead: boolean;
  /**
   * Keep this reference stable between parent renders: memo compares props shallowly, so a new
   * function makes the tile render again even when its notification is unchanged.
   */
  onPress: (notification: AppNotification) => void;
}

/** One entry of the centre: unread entries are tinted, bolder and carry a dot. */
export const NotificationTile = memo(function NotificationTile({
  notification,
  isMarkingRead,
  onPress,
}: NotificationTileProps) {
  const { icon, color } = iconForNotification(notification.type);
  const unread = !notification.isRead;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityState={{ busy: isMarkingRead }}
      testID={`notification-${notification.id}`}
      onPress={isMarkingRead ? undefined : () => onPress(notification)}
      style={[styles.card, unread ? styles.unread : styles.read]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(color, 0.1) }]}>
        {isMarkingRead ? (
          <CircularSpinner size={16} strokeWidth={2} color={color} />
        ) : (
          <MaterialIcons name={icon} size={20} color={color} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText variant="titleSmall" style={[styles.title, { fontWeight: unread ? '800' : '600' }]}>
            {notification.titleAr}
          </AppText>
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        </View>
        <AppText variant="bodySmall" numberOfLines={3} ellipsizeMode="tail" style={styles.message}>
          {notification.messageAr}
        </AppText>
        <AppText variant="labelSmall" style={styles.time}>
          {relativeTime(notification.createdAt)}
        </AppText>
      </View>
    </AppPressable>
  );
});

/**
 * Both looks share a border width of 1, transparent on read entries, so a row keeps its size when
 * it turns from unread to read. The fixed 40 by 40 circle likewise holds the layout still when the
 * 20-point icon is swapped for the 16-point spinner.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 24, borderWidth: 1 },
  read: { backgroundColor: AppColors.cream, borderColor: 'transparent' },
  unread: { backgroundColor: withOpacity(AppColors.orange, 0.06), borderColor: withOpacity(AppColors.orange, 0.2) },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, textAlign: 'right' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.orange },
  message: { textAlign: 'right' },
  time: { textAlign: 'right' },
});
