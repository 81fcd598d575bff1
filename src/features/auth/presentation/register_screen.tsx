/*
 * Creates an account for a role that was settled before the page opened. Name, phone, password and
 * its confirmation are validated together; then the attempt is marked and the first three are
 * passed to the session controller with the role as a number. As on the login page, the outcome is
 * not awaited but read from the shared session store, which drives the loading button and the
 * failure line. Going back or over to sign-in replaces the page, so nothing typed here is kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { passwordAutoComplete } from '@/core/platform/autofill';
import { AppPressable } from '@/core/theme/app_pressable';
import { userRoleToInt, type UserRole } from '@/core/constants/user_role';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppImages } from '@/shared/widgets/app_images';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { AuthController } from '@/core/session/auth_controller';
import { AuthFailureLine } from './auth_failure_line';
import { useOwnFailure } from './use_own_failure';
import { authStore } from '@/core/session/auth_store';
import { AuthValidators } from '@/shared/forms/auth_validators';
import { NuvraAuthField } from './widgets/nuvra_auth_field';
import { NuvraAuthScaffold, NuvraHeroTagline } from './widgets/nuvra_auth_scaffold';
import { NuvraJourneyLine } from './widgets/nuvra_journey_line';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { useFormValidation } from '@/shared/forms/use_form_validation';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

/** Self-service registration is open to travellers and trip companies only. */
export type RegisterRole = Extract<UserRole, 'customer' | 'companyOwner'>;

/**
 * Typed as a full `Record` over `RegisterRole`, so widening that type fails to compile until the
 * new role has an icon and a label. The lookup by `role` in the screen therefore needs no
 * fallback.
 */
const ROLE_BADGES: Record<RegisterRole, { icon: MaterialIconName; label: string }> = {
  customer: { icon: 'person', label: 'مستخدم شخصي' },
  companyOwner: { icon: 'storefront', label: 'مزود رحلات' },
};

/**
 * What the page needs from its caller.
 */
export interface RegisterScreenProps {
  /**
   * Fixed for the life of the form: no field changes it. A user who wants the other role goes back
   * to '/account-type'.
   */
  role: RegisterRole;
}

/** Name, phone and password of a new account; the session state moves the user on. */
export function RegisterScreen({ role }: RegisterScreenProps) {
  // Read for two purposes: the failure hook below, and the button, which shows as loading while
  // the type is 'authenticating'.
  const state = useStore(authStore, (s) => s.state);
  // Keeps the failure line tied to this form's attempts, since other pages act on the same session
  // store.
  const failure = useOwnFailure(state);
  const form = useFormValidation();
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Its validator is rebuilt on each render around the current `password`. Editing the password
  // after the confirmation therefore makes the next check compare against the new password, not
  // the one present when the confirmation was typed.
  const [confirmation, setConfirmation] = useState('');
  const badge = ROLE_BADGES[role];

  function submit(): void {
    // One invalid field is enough to stop here. This is also the last point where the confirmation
    // plays a part, as the call below does not take it.
    if (!form.validateAll()) return;
    // The confirmation stays on the device.
    failure.markSubmitted();
    // Name and phone lose their outer spaces and the phone's digits become ASCII, while the
    // password is sent untouched so that it matches what the user will type at sign-in.
    // `userRoleToInt` turns the role's name into the number the controller takes. The promise is
    // not awaited; the store reports how it ended.
    void AuthController.register(fullName.trim(), toAsciiDigits(phone).trim(), password, userRoleToInt(role));
  }

  return (
    <NuvraAuthScaffold
      heroImage={AppImages.registerHero}
      heroHeight={240}
      onBack={() => router.replace('/account-type')}
      tagline={<NuvraHeroTagline text="ابدأ حكايتك من هون" top={110} />}
    >
      <View style={styles.form}>
        <AppText variant="headlineMedium" style={styles.centred} accessibilityRole="header">
          إنشاء حساب
        </AppText>
        <AppText variant="bodyMedium" style={[styles.centred, styles.subtitle]}>
          أنشئ حسابك وابدأ باكتشاف رحلاتك القادمة
        </AppText>
        <View style={styles.badge} testID="register-role-badge">
          <MaterialIcons name={badge.icon} size={15} color={AppColors.orange} />
          <AppText style={styles.badgeText}>{badge.label}</AppText>
        </View>
        <NuvraAuthField
          value={fullName}
          onChangeText={setFullName}
          hint="الاسم الكامل"
          icon="person-outline"
          validator={AuthValidators.fullName}
          form={form}
          autoComplete="name"
        />
        <NuvraAuthField
          value={phone}
          onChangeText={setPhone}
          hint="رقم الهاتف"
          keyboardType="phone-pad"
          icon="phone"
          validator={AuthValidators.phone}
          form={form}
          autoComplete="tel"
        />
        <NuvraAuthField
          value={password}
          onChangeText={setPassword}
          hint="كلمة المرور"
          obscure
          icon="lock-outline"
          validator={AuthValidators.password}
          form={form}
          autoComplete={passwordAutoComplete('new')}
        />
        <NuvraAuthField
          value={confirmation}
          onChangeText={setConfirmation}
          hint="تأكيد كلمة المرور"
          obscure
          icon="lock-outline"
          validator={(text) => AuthValidators.confirmPassword(text, password)}
          form={form}
          autoComplete={passwordAutoComplete('new')}
          onSubmitEditing={submit}
        />
        {failure.message !== null ? <AuthFailureLine message={failure.message} /> : null}
        <PrimaryButton
          variant="pill"
          label="إنشاء الحساب"
          onPress={submit}
          isLoading={state.type === 'authenticating'}
        />
        <View style={styles.signInRow}>
          <AppPressable accessibilityRole="link" onPress={() => router.replace('/login')}>
            <AppText style={styles.signInLink}>تسجيل الدخول</AppText>
          </AppPressable>
          <AppText style={styles.signInText}>لديك حساب بالفعل؟</AppText>
        </View>
        <NuvraJourneyLine height={36} />
      </View>
    </NuvraAuthScaffold>
  );
}

/**
 * The negative subtitle margin works against the form's gap of 14, leaving 14 - 8 = 6 under the
 * title. The badge hugs its content through `alignSelf: 'center'`; without it the column would
 * stretch it to full width. Its fill is the text's own orange at a tenth of the strength, so
 * changing one colour means changing the other.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: -8 },
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
  },
  badgeText: { color: AppColors.orange, fontSize: 12, fontWeight: '700' },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  signInLink: { color: AppColors.orange, fontWeight: '700', fontSize: 13 },
  signInText: { color: AppColors.muted, fontSize: 13 },
});
