import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { TripSummary } from '@/features/trips';
import { TripCard, tripHeroTag } from '@/features/trips';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppStaggerFadeIn } from '@/shared/widgets/app_stagger_fade_in';

import { ExplorePromoBanner } from './explore_promo_banner';

const TITLE = 'وجهات مميزة';
const SEE_ALL = 'عرض الكل';
const EMPTY_TITLE = 'لا توجد رحلات متاحة حالياً';
const EMPTY_MESSAGE = 'تابعنا، رحلات جديدة قادمة قريباً.';
const HERO_SOURCE = 'home';

/** Shown in place of the cards when the first public page is empty. */
export function TripSectionsEmpty() {
  return (
    <View style={styles.empty}>
      <AppEmptyState icon="travel-explore" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />
    </View>
  );
}

/** The section's title row above the cards. */
export function TripSectionsTitle({ onOpenTrips }: { onOpenTrips: () => void }) {
  return (
    <View style={styles.headerRow}>
      <AppText variant="titleLarge" style={styles.title}>
        {TITLE}
      </AppText>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={SEE_ALL}
        onPress={onOpenTrips}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
      >
        <AppText variant="labelLarge" style={styles.seeAllLabel}>
          {SEE_ALL}
        </AppText>
        {/* Onwards in a right-to-left page. */}
        <MaterialIcons name="chevron-left" size={18} color={AppColors.orange} />
      </AppPressable>
    </View>
  );
}

export interface TripSectionCardProps {
  trip: TripSummary;
  index: number;
  onOpenTrip: (tripId: number) => void;
}

/** One card of the first public page, fading in by its place in the list. */
export function TripSectionCard({ trip, index, onOpenTrip }: TripSectionCardProps) {
  return (
    // Keyed by trip: a recycled row must not carry another trip's state.
    <AppStaggerFadeIn key={trip.id} index={index} cap={6}>
      <TripCard trip={trip} heroTag={tripHeroTag(HERO_SOURCE, trip.id)} onTap={() => onOpenTrip(trip.id)} />
    </AppStaggerFadeIn>
  );
}

/** Below the last card. */
export function TripSectionsFooter({ onOpenTrips }: { onOpenTrips: () => void }) {
  return (
    <View style={styles.footer}>
      <ExplorePromoBanner onPress={onOpenTrips} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 16 },
  empty: { paddingVertical: 24 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700', color: AppColors.ink, textAlign: 'right' },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderRadius: 999 },
  pressed: { opacity: 0.6 },
  seeAllLabel: { color: AppColors.orange, fontSize: 14 },
});
