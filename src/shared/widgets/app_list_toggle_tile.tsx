/*
 * Draws one admin list row from plain props and reports presses through two callbacks, keeping no
 * state of its own. The upper part sets the picture, the two names and the order and status pills
 * side by side; the lower part holds the edit and toggle buttons. The caller owns `isActive` and
 * `busy`, so the row changes only when new props arrive.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import type { TextRole } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';

import { AppCard } from './app_card';
import { AppOutlinedButton } from './app_outlined_button';

export interface AppListToggleTileProps {
  /** The 44 px picture at the row's start. */
  leading: ReactNode;
  nameAr: string;
  nameEn: string;
  /** The place in the list, shown as "#n". */
  order: number;
  /**
   * Marks the order text itself, not the pill around it.
   */
  orderTestID: string;
  orderVariant?: TextRole;
  orderPillColor: string;
  /** The status pill under the order. */
  badge: ReactNode;
  /**
   * Picks the toggle's label, which names the action and not the state: an active row offers
   * "إيقاف", an inactive one "تفعيل".
   */
  isActive: boolean;
  /** Both buttons wait while the switch runs; the switch shows a spinner. */
  busy: boolean;
  onEdit: () => void;
  /**
   * Gets no target value, so the caller has to work out the new state from the row's current one.
   */
  onToggle: () => void;
  toggleTestID?: string;
  toggleSpinnerTestID: string;
  testID: string;
}

/** An admin list row that can be edited and switched on or off: names, order and status above two buttons. */
export function AppListToggleTile({
  leading,
  nameAr,
  nameEn,
  order,
  orderTestID,
  orderVariant,
  orderPillColor,
  badge,
  isActive,
  busy,
  onEdit,
  onToggle,
  toggleTestID,
  toggleSpinnerTestID,
  testID,
}: AppListToggleTileProps) {
  return (
    <AppCard style={styles.card} testID={testID}>
      <View style={styles.top}>
        {leading}
        <View style={styles.names}>
          <AppText variant="titleSmall" numberOfLines={2} style={styles.nameAr}>
            {nameAr}
          </AppText>
          <LtrValue text={nameEn} variant="bodySmall" numberOfLines={1} style={styles.nameEn} />
        </View>
        <View style={styles.pills}>
          <View style={[styles.orderPill, { backgroundColor: orderPillColor }]}>
            <LtrValue text={`#${order}`} variant={orderVariant} style={styles.orderText} testID={orderTestID} />
          </View>
          {badge}
        </View>
      </View>
      <View style={styles.actions}>
        <AppOutlinedButton label="تعديل" size="row" disabled={busy} onPress={onEdit} />
        <AppOutlinedButton
          label={isActive ? 'إيقاف' : 'تفعيل'}
          size="row"
          disabled={busy}
          busy={busy}
          onPress={onToggle}
          testID={toggleTestID}
          spinnerTestID={toggleSpinnerTestID}
        />
      </View>
    </AppCard>
  );
}

/**
 * `names` takes the width left between picture and pills, so a long name is cut at its line limit,
 * two lines for the first and one for the second, and does not push the pills out.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  nameAr: { textAlign: 'right' },
  nameEn: { color: AppColors.muted, alignSelf: 'flex-start' },
  pills: { alignItems: 'flex-end', gap: 6 },
  orderPill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-end',
  },
  orderText: { color: AppColors.muted, fontSize: 12, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 10 },
});
