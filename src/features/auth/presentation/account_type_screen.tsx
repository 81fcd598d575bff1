/*
 * Shows the fork before registration, where the visitor picks a personal or a trip provider
 * account. The screen keeps no state: each card navigates to the same register route and passes
 * the choice on as the role query parameter, customer or owner. The card component only lays out
 * what it is given and reports the press, so routes and texts stay in the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppImages } from '@/shared/widgets/app_images';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { NuvraAuthScaffold, NuvraHeroTagline } from './widgets/nuvra_auth_scaffold';
import { NuvraJourneyLine } from './widgets/nuvra_journey_line';

interface AccountTypeCardProps {
  title: string;
  /**
   * A pair rather than a free list, because the card prints exactly two lines, joined by a line
   * break.
   */
  lines: readonly [string, string];
  icon: MaterialIconName;
  onPress: () => void;
}

/**
 * The whole card is one button for assistive technology and is announced by its title alone; the
 * two description lines are not part of that label. The chevron points left because the page reads
 * from right to left.
 */
function AccountTypeCard({ title, lines, icon, onPress }: AccountTypeCardProps) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.orange, 0.12) }}
      style={styles.card}
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name={icon} size={26} color={AppColors.orange} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        <AppText style={styles.cardLines}>{`${lines[0]}\n${lines[1]}`}</AppText>
      </View>
      <MaterialIcons name="chevron-left" size={24} color={AppColors.muted} />
    </AppPressable>
  );
}

/** Chooses which kind of account to register: a traveller or a trip company. */
export function AccountTypeScreen() {
  // Both cards and the back action use replace instead of push, so this screen does not stay in
  // the history beneath the page that follows. The back action names the login route outright and
  // therefore works even when there is no earlier page to return to.
  return (
    <NuvraAuthScaffold
      heroImage={AppImages.accountTypeHero}
      heroHeight={220}
      onBack={() => router.replace('/login')}
      tagline={<NuvraHeroTagline text="اختر طريقك وابدأ" top={110} />}
    >
      <View style={styles.content}>
        <AppText variant="headlineMedium" style={styles.centred} accessibilityRole="header">
          إنشاء حساب جديد
        </AppText>
        <AppText variant="bodyMedium" style={[styles.centred, styles.subtitle]}>
          اختر نوع الحساب المناسب لك
        </AppText>
        <AccountTypeCard
          title="مستخدم شخصي"
          lines={['اكتشف الأماكن، احجز التجارب', 'وعش لحظات جديدة']}
          icon="person"
          onPress={() => router.replace('/register?role=customer')}
        />
        <AccountTypeCard
          title="مزود رحلات"
          lines={['أنشئ رحلاتك، أدر حجوزاتك', 'وانضم إلى مجتمع نوفرا']}
          icon="storefront"
          onPress={() => router.replace('/register?role=owner')}
        />
        <View style={styles.info}>
          <MaterialIcons name="groups" size={26} color={AppColors.teal} />
          <AppText variant="titleSmall" style={styles.centred}>
            معاً نصنع تجارب أجمل
          </AppText>
          <AppText style={styles.infoText}>سواء كنت مستكشفاً أو مزود رحلات، نوفرا تجمعنا</AppText>
        </View>
        <NuvraJourneyLine height={36} />
      </View>
    </NuvraAuthScaffold>
  );
}

/**
 * The icon circle is round because its radius of 26 is half of its 52 side. The subtitle's margin
 * of -8 works against the content gap of 14, leaving 6 between heading and subtitle. On the card,
 * overflow hidden clips its contents, the press ripple included, to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: -8, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    borderWidth: 1.2,
    borderColor: AppColors.line,
    overflow: 'hidden',
  },
  iconCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: withOpacity(AppColors.orange, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { color: AppColors.ink, fontSize: 16, fontWeight: '700', textAlign: 'right' },
  cardLines: { color: AppColors.muted, fontSize: 12, lineHeight: 16, textAlign: 'right' },
  info: {
    alignItems: 'center',
    gap: 6,
    padding: 18,
    borderRadius: 24,
    backgroundColor: withOpacity(AppColors.line, 0.35),
  },
  infoText: { color: AppColors.muted, fontSize: 12, textAlign: 'center' },
});
