import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LtrBox } from '@/core/platform/rtl_root';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { NuvraLogo } from './nuvra_logo';
import { Swoosh, TAGLINE_SWOOSH } from './swoosh';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface NuvraHeroTaglineProps {
  text: string;
  /** From the hero's top; without it the tagline sits 118 above the hero's bottom. */
  top?: number;
}

/** The tilted cream tagline with its orange swoosh, placed in the hero. */
export function NuvraHeroTagline({ text, top }: NuvraHeroTaglineProps) {
  return (
    <View testID="nuvra-hero-tagline" style={[styles.tagline, top !== undefined ? { top } : { bottom: 118 }]}>
      <AppText style={styles.taglineText}>{text}</AppText>
      <Swoosh width={150} height={12} curve={TAGLINE_SWOOSH} color={AppColors.orange} strokeWidth={2.4} />
    </View>
  );
}

const BACK = 'رجوع';

function HeroChip({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.chip}>
      {/* The hero row reads left to right, so back points left here. */}
      <AppIconButton
        icon="arrow-back"
        iconSize={20}
        label={BACK}
        onPress={onPress}
        style={styles.chipButton}
        testID="auth-back"
      />
    </View>
  );
}

export interface NuvraAuthHeroProps {
  image: ImageSourcePropType;
  height: number;
  onBack?: () => void;
  tagline?: ReactElement<NuvraHeroTaglineProps>;
}

/** The photo at the top of the sign-in pages, with the back chip, the logo and the tagline. */
export function NuvraAuthHero({ image, height, onBack, tagline }: NuvraAuthHeroProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.hero, { height }]}>
      <Image
        source={image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
      />
      <LinearGradient
        colors={['transparent', withOpacity(AppColors.ink, 0x22 / 255)]}
        locations={[0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
      {/* Left to right whatever the page direction: the chip on the left, the logo on the right. */}
      <LtrBox style={styles.ltrLayer}>
        <View style={[styles.topRow, { marginTop: insets.top + 8 }]}>
          {onBack ? <HeroChip onPress={onBack} /> : <View />}
          <View style={styles.logoLift}>
            <NuvraLogo width={148} />
          </View>
        </View>
        {tagline}
      </LtrBox>
    </View>
  );
}

export interface NuvraAuthSheetProps {
  children: ReactNode;
}

/** The page-coloured sheet under the hero, overlapping it by 28 with rounded top corners. */
export function NuvraAuthSheet({ children }: NuvraAuthSheetProps) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>{children}</View>;
}

export interface NuvraAuthScaffoldProps {
  heroImage: ImageSourcePropType;
  heroHeight: number;
  onBack?: () => void;
  tagline?: ReactElement<NuvraHeroTaglineProps>;
  /** The page's form. */
  children: ReactNode;
}

/** The sign-in pages' frame: hero and sheet scroll as one and move up for the keyboard. */
export function NuvraAuthScaffold({ heroImage, heroHeight, onBack, tagline, children }: NuvraAuthScaffoldProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <NuvraAuthHero image={heroImage} height={heroHeight} onBack={onBack} tagline={tagline} />
        <NuvraAuthSheet>{children}</NuvraAuthSheet>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  scrollContent: { flexGrow: 1 },
  hero: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.line },
  ltrLayer: { ...StyleSheet.absoluteFill },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  logoLift: { transform: [{ translateY: -8 }] },
  chip: {
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.cream, 0.9),
    shadowColor: AppColors.ink,
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  chipButton: { minWidth: 40, minHeight: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  tagline: {
    position: 'absolute',
    start: 20,
    alignItems: 'flex-start',
    transform: [{ rotate: '-0.07rad' }],
  },
  taglineText: {
    color: AppColors.cream,
    fontSize: 20,
    fontWeight: '700',
    fontStyle: 'italic',
    lineHeight: 22,
    textShadowColor: withOpacity(AppColors.ink, 0x66 / 255),
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
  sheet: {
    flexGrow: 1,
    marginTop: -28,
    backgroundColor: AppColors.sand,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingTop: 28,
    paddingHorizontal: 24,
  },
});
