/*
 * Lays out the top row of the home page: menu chip, greeting, notification bell and avatar. The
 * session read from the auth store feeds both the greeting and the avatar's letter, so the two
 * change together. The menu goes to the parent's callback, while the avatar pushes the account
 * page itself.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { authStore } from '@/core/session/auth_store';
import { NotificationBell } from '@/features/notifications';

import { avatarInitial, homeGreeting } from '../home_greeting';

import { HeaderIconChip } from './header_icon_chip';
import { ProfileAvatarButton } from './profile_avatar_button';

export interface HomeHeaderProps {
  /** Opens the shell's drawer; without it the menu does nothing. */
  onOpenDrawer?: () => void;
}

const MENU = 'القائمة';
const TAGLINE = 'رحلتك القادمة تبدأ من هنا';

export function HomeHeader({ onOpenDrawer }: HomeHeaderProps) {
  // Selects only the state field, so other changes in the store do not render the header again.
  const session = useStore(authStore, (s) => s.state);
  return (
    <View style={styles.row}>
      <HeaderIconChip icon="menu" tooltip={MENU} onPress={() => onOpenDrawer?.()} />
      <View style={styles.greeting}>
        <AppText numberOfLines={1} style={styles.hello} testID="home-greeting">
          {homeGreeting(session)}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={styles.tagline}>
          {TAGLINE}
        </AppText>
      </View>
      <NotificationBell />
      <ProfileAvatarButton initial={avatarInitial(session)} onPress={() => router.push('/account')} />
    </View>
  );
}

/**
 * The greeting takes the width the buttons leave, and its single lines are cut short instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1, gap: 2 },
  hello: { fontSize: 19, fontWeight: '800', color: AppColors.ink, textAlign: 'right' },
  tagline: { color: AppColors.muted, textAlign: 'right' },
});
