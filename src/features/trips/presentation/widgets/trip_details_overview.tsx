/*
 * Draws the trip's Arabic description with a toggle link under it, then a row for the company
 * behind the trip. The expanded state is not kept here: a press on the link only calls back, and
 * the text changes once the parent renders again with the other value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import { LtrValue } from '@/core/theme/ltr_value';

import type { PublicTripDetail } from '../../data/public_trip_detail';
import type { TripCompanySummary } from '../../data/trip_summary';

import { ratingText } from './trip_details_rules';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface TripDetailsOverviewProps {
  trip: PublicTripDetail;
  /**
   * Drives the line limit, the link's label and its arrow together, so the three cannot disagree.
   */
  expanded: boolean;
  /**
   * Carries no value, so the owner has to flip its own state.
   */
  onToggle: () => void;
}

/** The whole description, four lines until expanded, then who runs the trip. */
export function TripDetailsOverview({ trip, expanded, onToggle }: TripDetailsOverviewProps) {
  // An undefined numberOfLines sets no limit, which is how the expanded text gets its full height.
  return (
    <View style={styles.box} testID="trip-details-overview">
      <AppText variant="bodyLarge" numberOfLines={expanded ? undefined : 4} style={styles.description}>
        {trip.descriptionAr}
      </AppText>
      <AppPressable accessibilityRole="button" onPress={onToggle} style={styles.link}>
        <AppText style={styles.linkText}>{expanded ? 'عرض أقل' : 'اقرأ المزيد'}</AppText>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={18}
          color={AppColors.orange}
        />
      </AppPressable>
      <CompanyRow company={trip.company} />
    </View>
  );
}

/**
 * An average of 0 or less leaves the star out, while 4.75 reads "4.8". The text column takes the
 * free width, and a long name is cut to one line instead of pushing the rating out of the row.
 */
function CompanyRow({ company }: { company: TripCompanySummary }) {
  return (
    <View style={styles.company} testID="trip-details-company">
      <CompanyLogoAvatar logoUrl={company.logoUrl} name={company.nameAr} size={40} />
      <View style={styles.companyText}>
        <AppText variant="labelSmall">مزوّد الرحلة</AppText>
        <AppText variant="titleSmall" numberOfLines={1}>
          {company.nameAr}
        </AppText>
      </View>
      {company.averageRating > 0 ? (
        <View style={styles.rating}>
          <MaterialIcons name="star" size={16} color={AppColors.amber} />
          <LtrValue text={ratingText(company.averageRating)} style={styles.ratingText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The description's line height comes to 27.2 points. `alignSelf` keeps the link as wide as its
 * content, so a press on the empty space beside it does not toggle the text.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  description: { lineHeight: 16 * 1.7 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, minHeight: MIN_TOUCH },
  linkText: { color: AppColors.orange, fontSize: 13, fontWeight: '700' },
  company: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.sand,
    borderRadius: 18,
    padding: 12,
    marginTop: 14,
  },
  companyText: { flex: 1, gap: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { fontSize: 13, fontWeight: '700', color: AppColors.ink },
});
