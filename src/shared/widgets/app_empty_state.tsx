/*
 * Fills the free space with a centred icon, a title and, when given, a message in the muted
 * colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppEmptyStateProps {
  icon: MaterialIconName;
  title: string;
  message?: string | null;
}

/** What a list shows when it has nothing to show. */
export function AppEmptyState({ icon, title, message }: AppEmptyStateProps) {
  // An empty message is treated like null or undefined: no text is drawn, so its top margin leaves
  // no gap either.
  return (
    <View style={styles.box} testID="app-empty-state">
      <MaterialIcons name={icon} size={48} color={AppColors.muted} />
      <AppText variant="titleMedium" style={styles.title}>
        {title}
      </AppText>
      {message ? (
        <AppText variant="bodyMedium" style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The box centres its content by growing, so the parent needs a height of its own to share out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, textAlign: 'center' },
  message: { marginTop: 6, textAlign: 'center', color: AppColors.muted },
});
