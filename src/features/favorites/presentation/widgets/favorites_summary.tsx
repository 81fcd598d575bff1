import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';

const SUBTITLE = 'رحلاتك المحفوظة للرجوع إليها لاحقاً والتخطيط لمغامرتك القادمة';

/** The list's heading; the count is of the favourites listed so far, not the server's total. */
export function FavoritesSummary({ count }: { count: number }) {
  return (
    <View style={styles.box} testID="favorites-summary">
      <View style={styles.row}>
        {/* The title bar already names the page: the line under it says what it holds. */}
        <AppText variant="bodySmall" style={styles.subtitle}>
          {SUBTITLE}
        </AppText>
        <View style={styles.pill}>
          <MaterialIcons name="bookmark" size={14} color={AppColors.orange} />
          <AppText variant="labelMedium" style={styles.pillText} testID="favorites-count">
            <LtrValue text={String(count)} variant="labelMedium" style={styles.pillText} />
            {' محفوظة'}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.orange, 0.12),
  },
  pillText: { color: AppColors.orange, fontWeight: '700' },
  subtitle: { flex: 1, color: AppColors.muted, textAlign: 'right' },
});
