/*
 * Wraps the shared icon button in the header's chip look and passes the tooltip on as its label,
 * leaving the press to the caller.
 */
import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * The test id is not among the props: it is fixed to the home menu, so a second chip on the same
 * screen would answer to the same id.
 */
export interface HeaderIconChipProps {
  icon: MaterialIconName;
  onPress: () => void;
  /** Read out and shown on a long press. */
  tooltip: string;
}

/** A 42 square chip with rounded corners, as the header's menu button. */
export function HeaderIconChip({ icon, onPress, tooltip }: HeaderIconChipProps) {
  return (
    <AppIconButton
      icon={icon}
      label={tooltip}
      onPress={onPress}
      style={styles.chip}
      pressedStyle={styles.pressed}
      testID="home-menu"
    />
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 42,
    height: 42,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  pressed: { backgroundColor: withOpacity(AppColors.ink, 0.05) },
});
