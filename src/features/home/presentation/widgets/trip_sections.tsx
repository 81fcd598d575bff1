import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { TripSummary } from '@/features/trips';
import { TripCard, tripHeroTag } from '@/features/trips';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppStaggerFadeIn } from '@/shared/widgets/app_stagger_fade_in';

import { ExplorePromoBanner } from './explore_promo_banner';

export interface TripSectionsProps {
  items: readonly TripSummary[];
  onOpenTrips: () => void;
  onOpenTrip: (tripId: number) => void;
}

const TITLE = 'وجهات مميزة';
const SEE_ALL = 'عرض الكل';
const EMPTY_TITLE = 'لا توجد رحلات متاحة حالياً';
const EMPTY_MESSAGE = 'تابعنا، رحلات جديدة قادمة قريباً.';
const HERO_SOURCE = 'home';

/** The first public page as cards; no paging here. */
export function TripSections({ items, onOpenTrips, onOpenTrip }: TripSectionsProps) {
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <AppEmptyState icon="travel-explore" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <View style={styles.headerRow}>
        <AppText variant="titleLarge" style={styles.title}>
          {TITLE}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEE_ALL}
          onPress={onOpenTrips}
          hitSlop={6}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        >
          <AppText variant="labelLarge" style={styles.seeAllLabel}>
            {SEE_ALL}
          </AppText>
          {/* Onwards in a right-to-left page. */}
          <MaterialIcons name="chevron-left" size={18} color={AppColors.orange} />
        </Pressable>
      </View>
      {items.map((trip, index) => (
        <AppStaggerFadeIn key={trip.id} index={index} cap={6}>
          <TripCard trip={trip} heroTag={tripHeroTag(HERO_SOURCE, trip.id)} onTap={() => onOpenTrip(trip.id)} />
        </AppStaggerFadeIn>
      ))}
      <ExplorePromoBanner onPress={onOpenTrips} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  empty: { paddingVertical: 24 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700', color: AppColors.ink, textAlign: 'right' },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderRadius: 999 },
  pressed: { opacity: 0.6 },
  seeAllLabel: { color: AppColors.orange, fontSize: 14 },
});
