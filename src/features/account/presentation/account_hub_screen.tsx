/*
 * Renders the account page from two sources: the signed-in user in the auth store and the app
 * version from a cached query. The e-mail subtitle, the unverified badge and the customer-only
 * trips section are all derived from that user on each render, so a change in the store shows
 * without any local copy. Rows navigate by pushing routes, except sign-out, which runs through a
 * server action that disables its row while busy. The page also renders without a user, leaving
 * out what depends on one.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { userRoleOf } from '@/core/session/auth_user';
import { AuthController } from '@/core/session/auth_controller';
import { authStore } from '@/core/session/auth_store';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { useServerAction } from '@/shared/hooks/use_server_action';

import { appVersionProvider, formatAppVersion } from './app_version';
import { AccountRow } from './widgets/account_row';
import { AccountSection } from './widgets/account_section';
import { ProfileHeader } from './widgets/profile_header';
import { UnverifiedBadge } from './widgets/unverified_badge';

export const ADD_EMAIL = 'إضافة بريد إلكتروني';

export interface AccountHubScreenProps {
  /** Opens the surrounding shell's drawer (the customer shell's tab only). */
  onOpenDrawer?: () => void;
  /**
   * Pushed above a shell (the owner's title bar, the customer home's avatar): no menu
   * button; the system back action closes the page.
   */
  pushed?: boolean;
}

/** The signed-in user's account page: profile, security, support pages, sign-out, version. */
export function AccountHubScreen({ onOpenDrawer, pushed = false }: AccountHubScreenProps) {
  const insets = useSafeAreaInsets();
  // Subscribes to the store, so a newly verified e-mail or a finished sign-out re-renders the
  // page.
  const authState = useStore(authStore, (s) => s.state);
  // In any state other than authenticated the user is null, and everything below has to cope with
  // that.
  const user = authState.type === 'authenticated' ? authState.user : null;
  // Data is undefined while loading or after a failure, and null when the platform has no version.
  // The footer is left out in all three cases, with no error shown.
  const version = useQuery(appVersionProvider);
  const signOutAction = useServerAction({ mutationFn: () => AuthController.logout() });
  const signingOut = signOutAction.busy;

  // Null covers both a missing user and a user without an address; an empty string is kept as it
  // is and is told apart below.
  const email = user?.email ?? null;
  // Needs a non-null, unverified address. With null there is nothing to confirm, so the row only
  // offers to add one.
  const showBadge = user !== null && email !== null && !user.emailVerified;
  const isCustomer = user !== null && userRoleOf(user) === 'customer';

  // Sign-out can wait on the network for a while; a second tap must not start another.
  const signOut = () =>
    signOutAction.run(undefined, {
      // Only failure is handled here. On success the page does no navigation of its own and simply
      // follows the auth state in the store.
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  // A pushed page hands the header no drawer handler, which removes the menu button even if the
  // caller supplied one. The bottom padding adds 28 to the safe-area inset, so an inset of 34
  // gives 62 and the footer stays clear of the system bar. The e-mail subtitle tests for
  // truthiness, so null and an empty string both fall back to ADD_EMAIL.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 28 }]}
      testID="account-hub"
    >
      <ProfileHeader user={user} onOpenDrawer={pushed ? undefined : onOpenDrawer} />
      <View style={styles.sections}>
        <AccountSection title="الحساب والأمان">
          <AccountRow icon="lock-outline" title="تغيير كلمة المرور" onPress={() => router.push('/change-password')} />
          <AccountRow
            icon="mail-outline"
            title="البريد الإلكتروني"
            subtitle={email ? email : ADD_EMAIL}
            badge={showBadge ? <UnverifiedBadge /> : undefined}
            onPress={() => router.push('/email')}
          />
        </AccountSection>
        {isCustomer ? (
          <AccountSection title="رحلتي" testID="account-section-trips">
            <AccountRow
              icon="history"
              title="سجل رحلاتي"
              subtitle="رحلاتك السابقة والذكريات"
              onPress={() => router.push('/bookings/history')}
            />
            <AccountRow
              icon="local-activity"
              title="جواز نوفراي"
              subtitle="وجهات الأردن التي اكتشفتها"
              onPress={() => router.push('/passport')}
            />
          </AccountSection>
        ) : null}
        <AccountSection title="الدعم والمعلومات">
          <AccountRow icon="help-outline" title="المساعدة والدعم" onPress={() => router.push('/help')} />
          <AccountRow icon="privacy-tip" title="سياسة الخصوصية" onPress={() => router.push('/privacy')} />
          <AccountRow icon="description" title="الشروط والأحكام" onPress={() => router.push('/terms')} />
          <AccountRow icon="info-outline" title="عن نوفرا" onPress={() => router.push('/about')} />
        </AccountSection>
        <View style={styles.signOutGap}>
          <AccountSection>
            <AccountRow
              icon="logout"
              title="تسجيل الخروج"
              destructive
              disabled={signingOut}
              onPress={() => void signOut()}
            />
          </AccountSection>
        </View>
        {version.data ? (
          <AppText variant="bodySmall" style={styles.version} testID="account-version">
            {`نوفرا · ${formatAppVersion(version.data)}`}
          </AppText>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The gap of 20 separates neighbouring sections. signOutGap adds its margin of 8 to that, setting
 * the sign-out row 28 below the support section, and the version line sits 20 + 4 = 24 below
 * sign-out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  content: { flexGrow: 1 },
  sections: { paddingHorizontal: 16, paddingTop: 22, gap: 20 },
  signOutGap: { marginTop: 8 },
  version: { color: AppColors.muted, fontSize: 12, textAlign: 'center', marginTop: 4 },
});
