/*
 * Shows a trip status as a small coloured badge. One lookup by status supplies the short label,
 * the colour and the icon, so the three stay in step. The badge element is built once, then
 * returned by itself or behind a 14-point icon in the same colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

import { operationalStatusPresentation } from '../operational_status_presentation';

export interface OperationalStatusChipProps {
  status: TripOperationalStatus;
  compact?: boolean;
  showIcon?: boolean;
}

/** A schedule's day-of-trip status as a pill, optionally led by the status icon. */
export function OperationalStatusChip({ status, compact = false, showIcon = false }: OperationalStatusChipProps) {
  const look = operationalStatusPresentation(status);
  const badge = <AppStatusBadge text={look.shortLabel} color={look.color} compact={compact} />;
  // Both layouts carry the same test id, for example operational-status-chip-upcoming, so a query
  // by status works with or without the icon.
  if (!showIcon) {
    return (
      <View testID={`operational-status-chip-${status}`} style={styles.alone}>
        {badge}
      </View>
    );
  }
  return (
    <View testID={`operational-status-chip-${status}`} style={styles.row}>
      <MaterialIcons name={look.icon} size={14} color={look.color} />
      {badge}
    </View>
  );
}

/**
 * flex-start keeps the pill at the width of its content; a column parent would otherwise stretch
 * it.
 */
const styles = StyleSheet.create({
  alone: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
});
