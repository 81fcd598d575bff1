import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppBannerProps {
  icon: MaterialIconName;
  color: string;
  text: string;
  /** On the text, so a test reads the words without the icon's glyph. */
  testID?: string;
}

/** An inline notice tinted by its colour. */
export function AppBanner({ icon, color, text, testID }: AppBannerProps) {
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(color, 0.08) }]}>
      <MaterialIcons name={icon} size={20} color={color} />
      <AppText variant="bodyMedium" style={[styles.text, { color }]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 14, borderRadius: 18 },
  text: { flex: 1, textAlign: 'right' },
});
