/*
 * Holds the shared look of the details sections: a rounded card around whatever content it is
 * given, a heading, and two styles that sections mix into their own. The card does not draw the
 * heading; a section places it within its content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

/** The frame of every section below the title card. */
export function TripDetailsSectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** An orange icon and the section's title, at its start. */
export function TripDetailsSectionHeading({ icon, title }: { icon: MaterialIconName; title: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={20} color={AppColors.orange} />
      <AppText variant="titleMedium" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Sections list their own styles after these in a style array, where the later entry wins: the
 * notes section resets the label's top margin of 14 to 0 for its first label.
 */
export const sectionStyles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: AppColors.ink, marginTop: 14, marginBottom: 8 },
  sandBox: { backgroundColor: AppColors.sand, borderRadius: 18, padding: 12 },
});

/**
 * The shadow properties draw the shadow on iOS, while Android takes it from `elevation`, so both
 * are set.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 14,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 17 },
});
