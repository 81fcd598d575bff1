import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/core/theme/app_theme';

export interface AppCardProps {
  children: ReactNode;
  /** Padding, margins and the like; colour and radius stay the card's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The cream card with the theme's corner radius. */
export function AppCard({ children, style, testID }: AppCardProps) {
  return (
    <View testID={testID} style={[style, styles.card]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.card.color, borderRadius: appTheme.card.radius, overflow: 'hidden' },
});
