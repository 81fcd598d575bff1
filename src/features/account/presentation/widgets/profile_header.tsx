/*
 * Stacks the avatar, name, phone number and role pill on a gradient panel, with an optional menu
 * button floating over it. The user and the drawer callback arrive independently, so each of the
 * two can be absent without affecting the other. The top safe-area inset is added to the panel's
 * padding and to the button's offset, which keeps both below the status bar while the gradient
 * still runs behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserRole } from '@/core/constants/user_role';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { type AuthUser, userRoleOf } from '@/core/session/auth_user';
import { LtrValue } from '@/core/theme/ltr_value';

import { InitialsAvatar } from './initials_avatar';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * Typed as a Record over UserRole, so adding a role without a label here fails to compile instead
 * of showing an empty pill.
 */
export const ROLE_LABELS: Record<UserRole, string> = {
  customer: 'مسافر نوفرا',
  companyOwner: 'مزوّد رحلات',
  companyEmployee: 'موظف',
  admin: 'مسؤول النظام',
};

const OPEN_MENU = 'القائمة';

export interface ProfileHeaderProps {
  /**
   * While null, name, phone and role are left out, but the avatar is still drawn.
   */
  user: AuthUser | null;
  /**
   * Without it no menu button is rendered.
   */
  onOpenDrawer?: () => void;
}

/** The teal panel at the top of the account page, reaching up under the status bar. */
export function ProfileHeader({ user, onOpenDrawer }: ProfileHeaderProps) {
  // With an inset of 40, for example, the avatar starts at 68 and the menu button at 52. The
  // button is positioned absolutely, so it needs the inset itself; the panel's padding does not
  // move it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={[AppColors.teal, '#06363A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.panel, { paddingTop: insets.top + 28 }]}
      >
        {onOpenDrawer ? (
          <AppIconButton
            icon="menu"
            color={AppColors.white}
            label={OPEN_MENU}
            onPress={onOpenDrawer}
            style={[styles.menu, { top: insets.top + 12 }]}
            testID="account-open-drawer"
          />
        ) : null}
        <InitialsAvatar fullName={user?.fullName} />
        {user ? (
          <View style={styles.identity}>
            <AppText variant="titleMedium" style={styles.name} numberOfLines={2}>
              {user.fullName}
            </AppText>
            <LtrValue text={user.phoneNumber} variant="bodyMedium" style={styles.phone} />
            <View style={styles.rolePill}>
              <AppText variant="labelMedium" style={styles.roleText}>
                {ROLE_LABELS[userRoleOf(user)]}
              </AppText>
            </View>
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view because the panel's hidden overflow, which clips the gradient
 * to the round corners, would cut off an iOS shadow as well. Both views repeat the same 32 radii
 * and have to stay equal. The menu's start edge is the right one in a right-to-left page, and its
 * zIndex keeps it above the avatar rendered after it.
 */
const styles = StyleSheet.create({
  shadow: {
    borderBottomStartRadius: 32,
    borderBottomEndRadius: 32,
    backgroundColor: AppColors.teal,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  panel: {
    alignItems: 'center',
    paddingBottom: 26,
    paddingHorizontal: 20,
    borderBottomStartRadius: 32,
    borderBottomEndRadius: 32,
    overflow: 'hidden',
  },
  menu: {
    position: 'absolute',
    start: 16,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: withOpacity(AppColors.white, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  identity: { alignItems: 'center', gap: 6, marginTop: 2 },
  name: { color: AppColors.white, fontSize: 19, fontWeight: '800', textAlign: 'center' },
  phone: { color: withOpacity(AppColors.white, 0.7), fontSize: 13 },
  rolePill: {
    marginTop: 4,
    borderWidth: 1.2,
    borderColor: AppColors.orange,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.orange, 0.08),
  },
  roleText: { color: AppColors.orange, fontSize: 13, fontWeight: '700' },
});
