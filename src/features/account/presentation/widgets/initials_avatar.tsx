/*
 * Nests a gradient disc inside a larger translucent circle and centres one letter in it. The
 * letter comes from profileInitial, so the component itself only lays out and colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { profileInitial } from '../profile_initial';

export interface InitialsAvatarProps {
  /**
   * Undefined arrives when the header has no user yet; the value is handed on unchanged, and
   * profileInitial decides what is shown for it.
   */
  fullName: string | null | undefined;
}

/** The user's initial in an amber-to-orange disc on a soft orange glow. */
export function InitialsAvatar({ fullName }: InitialsAvatarProps) {
  return (
    <View style={styles.glow}>
      <LinearGradient
        colors={[AppColors.amber, AppColors.orange]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.disc}
      >
        <AppText variant="displaySmall" style={styles.initial} testID="profile-initial">
          {profileInitial(fullName)}
        </AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * Both circles depend on a radius of half their side: 66 for 132 and 44 for 88. The glow shows as
 * a ring of (132 - 88) / 2 = 22 around the disc. A new size needs its radius changed with it.
 */
const styles = StyleSheet.create({
  glow: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: withOpacity(AppColors.orange, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontSize: 34, fontWeight: '700', lineHeight: 44 },
});
