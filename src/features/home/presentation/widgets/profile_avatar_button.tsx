import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

export interface ProfileAvatarButtonProps {
  /** The letter shown; a person icon without one. */
  initial: string | null;
  onPress: () => void;
}

const LABEL = 'حسابي';

/** The round avatar at the header's end; opens the account hub. */
export function ProfileAvatarButton({ initial, onPress }: ProfileAvatarButtonProps) {
  return (
    <AppPressable accessibilityRole="button" accessibilityLabel={LABEL} onPress={onPress} testID="home-avatar">
      {({ pressed }) => (
        // Drawn inside: a pressable that clipped its own content would clip its touch area too.
        <View style={[styles.circle, pressed && styles.pressed]}>
          <LinearGradient
            colors={[withOpacity(AppColors.orange, 0.16), withOpacity(AppColors.teal, 0.12)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {initial ? (
            <AppText style={styles.initial}>{initial}</AppText>
          ) : (
            <MaterialIcons name="person" size={22} color={AppColors.orange} testID="home-avatar-person" />
          )}
        </View>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  initial: { fontSize: 17, fontWeight: '800', color: AppColors.orange },
});
