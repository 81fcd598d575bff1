/*
 * Draws a row with a round filter button and a wide pill that looks like a search field. Both call
 * the same callback, so this widget neither filters nor takes text itself. Press events of the
 * pill drive a scale value that the animated wrapper around it applies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { usePressScale } from '@/shared/widgets/use_press_scale';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface HomeSearchBarProps {
  /** Opens the trip list, where the typing happens. */
  onOpenTrips: () => void;
}

const HINT = 'وين حاب تروح؟';
const FILTER = 'تصفية';
/**
 * Scale of the pill while held: a pill 300 wide would shrink to 294.
 */
const PRESSED_SCALE = 0.98;

/** A filter button and a search pill; the pill is no text field. */
export function HomeSearchBar({ onOpenTrips }: HomeSearchBarProps) {
  // The scale belongs to the wrapper and the two handlers to the pressable inside it; they work
  // only as a set, so replacing the pressable means passing both handlers on. The filter button is
  // outside the wrapper and does not shrink.
  const { scale, onPressIn, onPressOut } = usePressScale(false, PRESSED_SCALE);

  return (
    <View style={styles.row}>
      <AppIconButton
        icon="tune"
        label={FILTER}
        onPress={onOpenTrips}
        style={styles.filter}
        pressedStyle={styles.filterPressed}
        testID="home-filter"
      />
      <Animated.View style={[styles.pillWrap, { transform: [{ scale }] }]}>
        <AppPressable
          accessibilityRole="search"
          accessibilityLabel={HINT}
          onPress={onOpenTrips}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          style={styles.pill}
          testID="home-search"
        >
          <AppText numberOfLines={1} style={styles.hint}>
            {HINT}
          </AppText>
          <View style={styles.searchCircle}>
            <MaterialIcons name="search" size={20} color={AppColors.white} />
          </View>
        </AppPressable>
      </Animated.View>
    </View>
  );
}

/**
 * The flex sits on the wrapper because that, not the pill, is the row's child. The numbers hang
 * together: 27 is half the pill's height of 54, and the 42 circle leaves (54 - 42) / 2 = 6 above
 * and below, the same as the padding at its end. Change one and the others have to follow.
 * Elevation gives the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  filter: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  filterPressed: { backgroundColor: withOpacity(AppColors.ink, 0.05) },
  pillWrap: { flex: 1 },
  pill: {
    height: 54,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 18,
    paddingEnd: 6,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  hint: { flex: 1, color: AppColors.muted, textAlign: 'right' },
  searchCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
  },
});
