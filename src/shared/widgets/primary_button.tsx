/*
 * Draws the app's filled action button in one of two looks. `variant` picks an entry of the look
 * table, which is layered over the shared styles. One derived flag, `enabled`, then drives the
 * press animation, the accessibility state, the tap handling and the faded fill, so these can't
 * disagree. The outer animated view carries the scale and the caller's style, while the pressable
 * inside carries the fill and the box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';
import { usePressScale } from './use_press_scale';

/**
 * `form`: the rounded box of every form. `pill`: the sign-in pages' look, taller and fully
 * round, with an arrow before the label.
 */
export type PrimaryButtonVariant = 'form' | 'pill';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPress?: (() => void) | null;
  /**
   * Disables the button even when `onPress` is given.
   */
  isLoading?: boolean;
  variant?: PrimaryButtonVariant;
  /**
   * Goes to the outer view, not the orange box. It can override the stretch, but not the scale,
   * whose `transform` comes later in the style array.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled orange action button; while loading it shows only a spinner and takes no taps. */
export function PrimaryButton({
  label,
  onPress,
  isLoading = false,
  variant = 'form',
  style,
  testID,
}: PrimaryButtonProps) {
  // The loose `!= null` covers both an absent action and an explicit null. With an action and
  // `isLoading` true the result is still false.
  const enabled = !isLoading && onPress != null;
  const press = usePressScale(!enabled);
  const look = LOOKS[variant];
  // Shared by both looks and left out while loading, which is why the pressable also carries the
  // label as its accessibility label.
  const text = (
    <AppText variant="labelLarge" numberOfLines={1} style={styles.label}>
      {label}
    </AppText>
  );

  return (
    <Animated.View style={[styles.wrap, style, { transform: [{ scale: press.scale }] }]}>
      <AppPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: isLoading }}
        disabled={!enabled}
        onPress={onPress ?? undefined}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.button, look.button, !enabled && look.disabled]}
      >
        {isLoading ? (
          <CircularSpinner size={22} strokeWidth={2.4} color={AppColors.cream} testID="primary-button-spinner" />
        ) : variant === 'pill' ? (
          <View style={styles.row}>
            {/* The back arrow of a right-to-left page points to the right. */}
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.cream} testID="primary-button-arrow" />
            {text}
          </View>
        ) : (
          text
        )}
      </AppPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  button: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: AppColors.cream, fontSize: 16, fontWeight: '700' },
});

/**
 * Disabling fades the fill colour, not the whole view, so the label keeps its full cream. A radius
 * of 999 is far above half the pill's height (28), which makes the ends fully round. `satisfies`
 * turns a variant without a look into a type error.
 */
const LOOKS = {
  form: StyleSheet.create({
    button: { height: 52, borderRadius: 18, paddingHorizontal: 20 },
    disabled: { backgroundColor: withOpacity(AppColors.orange, 0.6) },
  }),
  pill: StyleSheet.create({
    button: { height: 56, borderRadius: 999, paddingHorizontal: 24 },
    disabled: { backgroundColor: withOpacity(AppColors.orange, 0.5) },
  }),
} satisfies Record<PrimaryButtonVariant, { button: ViewStyle; disabled: ViewStyle }>;
