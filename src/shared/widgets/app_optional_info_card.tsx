/*
 * Draws a card with an icon and title above a text, or nothing when the text is missing, so
 * callers can pass an optional field straight in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppOptionalInfoCardProps {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  text?: string | null;
}

/** A titled text card that takes no space at all when there is no text. */
export function AppOptionalInfoCard({ icon, iconColor, title, text }: AppOptionalInfoCardProps) {
  // Covers null, undefined and the empty string. A text of spaces alone still draws the card.
  if (!text) return null;
  return (
    <View style={styles.card} testID="app-optional-info-card">
      <View style={styles.head}>
        <MaterialIcons name={icon} size={18} color={iconColor} />
        <AppText variant="labelLarge" style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText variant="bodyMedium" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.cream, borderRadius: 24, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  text: { marginTop: 8, lineHeight: 21, textAlign: 'right' },
});
