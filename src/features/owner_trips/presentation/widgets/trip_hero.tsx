import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import type { TripManagement } from '@/features/trips';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { TripStatusBadge } from './trip_status_badge';

/** A trip's cover with its status and title: the head of the owner's and the admin's trip pages. */
export function TripHero({ trip, coverUrl }: { trip: TripManagement; coverUrl: string | null }) {
  return (
    <View style={styles.hero} testID="trip-hero">
      <AppNetworkImage url={coverUrl} aspectRatio={16 / 9} fit="cover" testID="trip-hero-image" />
      <LinearGradient
        colors={['transparent', 'transparent', withOpacity(AppColors.ink, 0.75)]}
        locations={[0, 0.4, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.badge}>
        <TripStatusBadge status={trip.status} />
      </View>
      <AppText variant="headlineSmall" numberOfLines={2} style={styles.title}>
        {trip.titleAr}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.line },
  // The top right corner: the start side under right to left.
  badge: { position: 'absolute', top: 12, start: 12 },
  title: { position: 'absolute', bottom: 14, start: 16, end: 16, color: AppColors.cream, textAlign: 'right' },
});
