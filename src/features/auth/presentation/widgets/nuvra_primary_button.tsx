/*
 * Renders a pill button that can be pressed only when an action is given and loading is off. That
 * one flag drives the disabled prop, the accessibility state, the faded background and the press
 * scaling, so they stay in step. While loading, a spinner takes the place of the arrow and label,
 * and the accessibility label still names the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { usePressScale } from '@/shared/widgets/use_press_scale';

export interface NuvraPrimaryButtonProps {
  label: string;
  onPress?: (() => void) | null;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill action button of the sign-in pages: an arrow and the label, a spinner while loading. */
export function NuvraPrimaryButton({ label, onPress, isLoading = false, style, testID }: NuvraPrimaryButtonProps) {
  // `!= null` covers both an omitted action and an explicit null.
  const enabled = !isLoading && onPress != null;
  // The handlers go to the pressable and the scale to the outer view, so background and content
  // shrink together.
  const press = usePressScale(!enabled);

  // The transform comes after `style`, so a transform passed by the caller is replaced, not
  // combined with the press scale.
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
        style={[styles.button, !enabled && styles.disabled]}
      >
        {isLoading ? (
          <CircularSpinner size={22} strokeWidth={2.4} color={AppColors.cream} testID="primary-button-spinner" />
        ) : (
          <View style={styles.content}>
            {/* The back arrow of a right-to-left page points to the right. */}
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.cream} />
            <AppText variant="labelLarge" numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
          </View>
        )}
      </AppPressable>
    </Animated.View>
  );
}

/**
 * The fixed height of 56 keeps the button's size when the 22-high spinner replaces the content
 * row.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  button: {
    height: 56,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  disabled: { backgroundColor: withOpacity(AppColors.orange, 0.5) },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: AppColors.cream, fontSize: 16, fontWeight: '700' },
});
