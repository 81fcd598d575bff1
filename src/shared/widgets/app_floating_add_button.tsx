import { StyleSheet } from 'react-native';

import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';
import { useSnackBarLift } from './snack_bar_lift';
import { AppIconButton } from './app_icon_button';

const SIZE = 56;
const MARGIN = 16;

export interface AppFloatingAddButtonProps {
  /** Read out by screen readers; the button shows only its icon. */
  label: string;
  onPress: () => void;
  testID: string;
  icon?: MaterialIconName;
  /** A circle rather than a rounded square. */
  round?: boolean;
  /** The Android press ripple, clipped to the button or spreading past it; none when absent. */
  ripple?: 'bounded' | 'borderless';
  /** A press fades the whole button, or only its fill. */
  pressedLook?: 'fade' | 'fill';
  /** Snack bars rise above the button while the page shows. */
  liftSnackBars?: boolean;
}

/** The list page's floating add button, at the bottom start corner above the list. */
export function AppFloatingAddButton({
  label,
  onPress,
  testID,
  icon = 'add',
  round = false,
  ripple,
  pressedLook = 'fade',
  liftSnackBars = false,
}: AppFloatingAddButtonProps) {
  return (
    <>
      {liftSnackBars ? <SnackBarLift /> : null}
      <AppIconButton
        icon={icon}
        iconSize={26}
        color={appTheme.fab.foreground}
        label={label}
        onPress={onPress}
        ripple={ripple ? { color: withOpacity(AppColors.cream, 0.2), borderless: ripple === 'borderless' } : undefined}
        style={[
          styles.button,
          round && styles.round,
          // The ripple needs the corners to clip it.
          ripple && styles.clip,
        ]}
        pressedStyle={pressedLook === 'fade' ? styles.fadePressed : styles.fillPressed}
        testID={testID}
      />
    </>
  );
}

// Its own component so the hook runs only for pages that ask for it.
function SnackBarLift() {
  useSnackBarLift(SIZE + MARGIN);
  return null;
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: 16,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: 16,
    backgroundColor: appTheme.fab.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  round: { borderRadius: SIZE / 2 },
  clip: { overflow: 'hidden' },
  fadePressed: { opacity: 0.9 },
  fillPressed: { backgroundColor: withOpacity(appTheme.fab.background, 0.9) },
});
