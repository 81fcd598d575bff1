import { useRef, type ReactNode } from 'react';
import { StyleSheet, Switch, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FIELD_BOX_MARK } from '@/core/platform/touch_area';
import { AppPressable } from '@/core/theme/app_pressable';

export interface AppSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The switch's name for a screen reader: the row's title. */
  label: string;
  trackColor?: { true: string; false: string };
  thumbColor?: string;
  /** On the switch itself. */
  switchTestID?: string;
  /** The row's own layout: direction, padding, gap. */
  style?: StyleProp<ViewStyle>;
  /** The row's texts (and icon) before the switch. */
  children: ReactNode;
}

/**
 * A row of texts ending in a switch, the whole row taking the tap: a switch alone is a
 * thumb's width high. A screen reader and the keyboard meet the switch itself.
 */
export function AppSwitchRow({
  value,
  onValueChange,
  disabled = false,
  label,
  trackColor,
  thumbColor,
  switchTestID,
  style,
  children,
}: AppSwitchRowProps) {
  const control = useRef<Switch>(null);
  const pressRow = (event: GestureResponderEvent) => {
    // A tap on the switch has flipped it already; in the browser it still reaches the row.
    if ((event.target as unknown) === control.current) return;
    onValueChange(!value);
  };
  return (
    <AppPressable {...FIELD_BOX_MARK} surface disabled={disabled} onPress={pressRow} style={[styles.row, style]}>
      {children}
      <Switch
        ref={control}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        trackColor={trackColor}
        thumbColor={thumbColor}
        testID={switchTestID}
      />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
