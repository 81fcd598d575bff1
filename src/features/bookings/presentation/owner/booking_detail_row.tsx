import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface BookingDetailRowProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  /** Digits and Latin text (a time span) read left to right. */
  ltr?: boolean;
  testID?: string;
}

/** One line of the owner's booking detail: icon, label, and the value at the far end. */
export function BookingDetailRow({ icon, label, value, ltr = false, testID }: BookingDetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name={icon} size={20} color={AppColors.orange} />
      <AppText variant="bodyMedium" style={styles.label}>
        {label}
      </AppText>
      {ltr ? (
        <LtrValue text={value} variant="bodyMedium" style={styles.value} />
      ) : (
        <AppText variant="bodyMedium" style={styles.value}>
          {value}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  label: { flex: 1, color: AppColors.ink },
  value: { fontWeight: '700', color: AppColors.ink },
});
