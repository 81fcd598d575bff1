import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';

export interface TripCardHeartProps {
  tripId: number;
  isFavorite: boolean;
  removeFromList: boolean;
  size: number;
}

/**
 * The card's heart slot. Shows the trip's favourite flag only; the favourites module's
 * toggling heart takes this place (same props) once it lands.
 */
export function TripCardHeart({ tripId, isFavorite, size }: TripCardHeartProps) {
  return (
    <View style={styles.circle} pointerEvents="none" testID={`trip-card-heart-${tripId}`}>
      <MaterialIcons
        name={isFavorite ? 'favorite' : 'favorite-border'}
        size={size}
        color={isFavorite ? AppColors.orange : AppColors.muted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.cream, 0.92),
  },
});
