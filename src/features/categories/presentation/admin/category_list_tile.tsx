import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppCard } from '@/shared/widgets/app_card';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { Category } from '../../data/category';
import { categoriesRepositoryProvider, invalidateCategoryCells } from '../category_cells';

import { CategoryStatusBadge } from './category_status_badge';
import { openCategoryForm } from './open_category_form';

/** One category of the admin list, with its edit and activate/deactivate buttons. */
export function CategoryListTile({ category }: { category: Category }) {
  const queryClient = useQueryClient();
  const toggle = useServerAction({
    mutationFn: (active: boolean) => {
      const repository = categoriesRepositoryProvider();
      return active ? repository.deactivateCategory(category.id) : repository.activateCategory(category.id);
    },
    // Busy until the lists show the new status, so the old button cannot be pressed again meanwhile.
    onSuccess: () => invalidateCategoryCells(queryClient),
  });
  const busy = toggle.busy;

  const toggleActive = () =>
    toggle.run(category.isActive, {
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  const toggleLabel = category.isActive ? 'إيقاف' : 'تفعيل';

  return (
    <AppCard style={styles.card} testID={`category-tile-${category.id}`}>
      <View style={styles.top}>
        <View style={styles.iconBadge}>
          <MaterialIcons name="category" size={22} color={AppColors.orange} />
        </View>
        <View style={styles.names}>
          <AppText variant="titleSmall" numberOfLines={2} style={styles.nameAr}>
            {category.nameAr}
          </AppText>
          <LtrValue text={category.nameEn} variant="bodySmall" numberOfLines={1} style={styles.nameEn} />
        </View>
        <View style={styles.pills}>
          <View style={styles.orderPill}>
            <LtrValue
              text={`#${category.displayOrder}`}
              variant="labelMedium"
              style={styles.orderText}
              testID="category-order"
            />
          </View>
          <CategoryStatusBadge isActive={category.isActive} />
        </View>
      </View>
      <View style={styles.actions}>
        <OutlinedButton label="تعديل" disabled={busy} onPress={() => openCategoryForm(category)} />
        <OutlinedButton label={toggleLabel} disabled={busy} busy={busy} onPress={() => void toggleActive()} />
      </View>
    </AppCard>
  );
}

interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
}

function OutlinedButton({ label, onPress, disabled, busy = false }: OutlinedButtonProps) {
  const color = disabled ? AppColors.muted : AppColors.orange;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.orange, 0.12) }}
      style={({ pressed }) => [styles.button, disabled && styles.buttonDisabled, pressed && styles.buttonPressed]}
    >
      {busy ? (
        <CircularSpinner size={18} strokeWidth={2} color={AppColors.orange} testID="category-toggle-spinner" />
      ) : (
        <AppText variant="labelLarge" style={[styles.buttonLabel, { color }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  nameAr: { textAlign: 'right' },
  nameEn: { color: AppColors.muted, alignSelf: 'flex-start' },
  pills: { alignItems: 'flex-end', gap: 6 },
  orderPill: {
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.muted, 0.12),
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-end',
  },
  orderText: { color: AppColors.muted, fontSize: 12, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 42,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonDisabled: { borderColor: AppColors.line },
  buttonPressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  buttonLabel: { fontSize: 14 },
});
