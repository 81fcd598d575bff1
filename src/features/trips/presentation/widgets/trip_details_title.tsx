/*
 * Draws the heading and the facts row of a trip's details, both from the one trip they are handed.
 * Neither component keeps state or loads anything: numbers and descriptions pass through the
 * formatting helpers in trip_details_rules, and the results go straight into styled text. Parts
 * with nothing to say drop out instead of leaving a gap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { PublicTripDetail } from '../../data/public_trip_detail';

import { durationText, leadSentence, ratingText } from './trip_details_rules';

/** The rating pill (only above 0), the title and the description's lead sentence. */
export function TripDetailsTitle({ trip }: { trip: PublicTripDetail }) {
  // The explicit comparison yields a boolean; a bare `averageRating &&` would hand React Native
  // the number 0 to draw outside a text element, which it rejects.
  return (
    <View>
      {trip.averageRating > 0 ? (
        <View style={styles.ratingPill} testID="trip-details-rating">
          <MaterialIcons name="star" size={16} color={AppColors.amber} />
          <LtrValue text={ratingText(trip.averageRating)} style={styles.ratingText} />
        </View>
      ) : null}
      <AppText variant="headlineSmall" style={styles.title} testID="trip-details-title">
        {trip.titleAr}
      </AppText>
      <AppText variant="bodyMedium" numberOfLines={2} style={styles.lead}>
        {leadSentence(trip.descriptionAr)}
      </AppText>
    </View>
  );
}

/** Capacity, duration, difficulty and cash payment, wrapping onto new lines. */
export function TripDetailsFacts({ trip }: { trip: PublicTripDetail }) {
  // A capacity of 12 reads "12+", and `ltr` keeps the plus sign after the digits inside
  // right-to-left text. An empty or null difficulty adds no fact.
  return (
    <View style={styles.facts} testID="trip-details-facts">
      <Fact icon="groups" text={`${trip.defaultCapacity}+`} ltr />
      <Fact icon="schedule" text={durationText(trip.durationHours)} />
      {trip.difficultyLevel ? <Fact icon="bar-chart" text={trip.difficultyLevel} /> : null}
      {trip.allowCashPayment ? <Fact icon="payments" text="يقبل الدفع نقداً" /> : null}
    </View>
  );
}

/**
 * Text is drawn in the page's own direction unless `ltr` is set, which suits values made of digits
 * and signs.
 */
function Fact({ icon, text, ltr = false }: { icon: MaterialIconName; text: string; ltr?: boolean }) {
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={18} color={AppColors.orange} />
      {ltr ? <LtrValue text={text} style={styles.factText} /> : <AppText style={styles.factText}>{text}</AppText>}
    </View>
  );
}

/**
 * `flexWrap` moves facts that don't fit to a new line, where `rowGap` separates the lines.
 */
const styles = StyleSheet.create({
  // The pill sits at the left edge whatever the layout direction.
  ratingPill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.amber, 0.14),
    marginBottom: 6,
  },
  ratingText: { fontSize: 13, fontWeight: '700', color: AppColors.ink },
  title: { fontWeight: '800', lineHeight: 34 },
  lead: { marginTop: 6, color: AppColors.muted, lineHeight: 22 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8, marginTop: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  factText: { fontSize: 13, fontWeight: '600', color: AppColors.ink },
});
