/*
 * Draws the card at the top of the company page: the cover, the logo overlapping its lower edge,
 * and the name with the status badge beneath. The logo and the cover each take their press
 * handler, busy flag and disabled flag from their own call of useCompanyMedia. The overlap is made
 * with absolute positions worked out from the sizes below, so the sizes and the padding of the
 * name row have to change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

import type { Company } from '../../data/company';
import { CompanyCoverImage } from '../widgets/company_cover_image';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import { CompanyStatusBadge } from '../widgets/company_status_badge';

import { useCompanyMedia } from './use_company_media';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * Sets the height of the image and also places the logo, whose top is 180 - 38 = 142.
 */
const COVER_HEIGHT = 180;
/**
 * The diameter of the picture without its ring. The 38 taken off the cover height is half of this
 * and is written as a number, so a new size needs that number changed too.
 */
const LOGO = 76;
/**
 * The cream edge around the logo, made by padding. It brings the outer size to 76 + 2 * 3 = 82 and
 * the outer radius to 41.
 */
const RING = 3;

/**
 * Covers whatever box it is placed in. The round form has a radius of 38, half the logo, so the
 * dark layer keeps to the circle.
 */
function LoadingScrim({ round }: { round?: boolean }) {
  return (
    <View style={[styles.scrim, round && styles.round]} testID="media-busy-scrim">
      <CircularSpinner size={22} strokeWidth={2.4} color={AppColors.cream} />
    </View>
  );
}

/** Cover, logo, name and status badge, with the logo and cover actions. */
export function CompanyMediaHeader({ company }: { company: Company }) {
  // Two separate results, so a busy logo darkens only the logo and a busy cover only the cover.
  // The cover's result serves both the image and the camera button, which therefore open the same
  // action and are disabled together.
  const logo = useCompanyMedia('logo', company);
  const cover = useCompanyMedia('cover', company);
  return (
    <View style={styles.card} testID="company-media-header">
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="صورة الغلاف"
        disabled={cover.disabled}
        onPress={cover.open}
        testID="companyCoverTapTarget"
      >
        <CompanyCoverImage coverUrl={company.coverImageUrl} height={COVER_HEIGHT} />
        {cover.busy ? <LoadingScrim /> : null}
      </AppPressable>
      {/* The camera button sits at the cover's physical top-left: the end side in a right-to-left page. */}
      <AppIconButton
        icon="photo-camera"
        iconSize={18}
        label="تغيير صورة الغلاف"
        disabled={cover.disabled}
        onPress={cover.open}
        style={styles.coverButton}
        disabledStyle={null}
        testID="company-cover-button"
      />
      <View style={styles.nameRow}>
        <AppText variant="titleLarge" numberOfLines={2} style={styles.name}>
          {company.nameAr}
        </AppText>
        <CompanyStatusBadge status={company.status} />
      </View>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="شعار الشركة"
        disabled={logo.disabled}
        onPress={logo.open}
        style={styles.logo}
        testID="companyLogoTapTarget"
      >
        <CompanyLogoAvatar logoUrl={company.logoUrl} name={company.nameAr} size={LOGO} />
        {logo.busy ? (
          <View style={styles.logoScrim}>
            <LoadingScrim round />
          </View>
        ) : (
          <View style={styles.editBadge}>
            <MaterialIcons name="photo-camera" size={13} color={AppColors.cream} />
          </View>
        )}
      </AppPressable>
    </View>
  );
}

/**
 * The logo with its ring runs from 142 to 224, which is 44 below the cover. The name row starts at
 * 180 and its top padding of 52 puts the content at 232, leaving 8 clear under the logo; less
 * padding would let the two collide. The logo scrim is moved in by the ring's width so that it
 * covers the picture and leaves the ring visible.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: AppColors.ink,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: withOpacity('#000000', 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: LOGO / 2 },
  coverButton: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(AppColors.cream, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 52,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  name: { flex: 1, textAlign: 'right' },
  logo: {
    position: 'absolute',
    top: COVER_HEIGHT - 38,
    start: 16,
    padding: RING,
    borderRadius: (LOGO + 2 * RING) / 2,
    backgroundColor: AppColors.cream,
  },
  logoScrim: { position: 'absolute', top: RING, start: RING, width: LOGO, height: LOGO },
  editBadge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.orange,
    borderWidth: 2,
    borderColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
