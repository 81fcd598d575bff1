import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { invalidatePublicTripCells } from '@/features/trips';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { lightImpact } from '@/core/platform/haptics';

import {
  favoritesListProvider,
  favoritesRepositoryProvider,
  invalidateFavoritesList,
} from '../favorites_list_controller';

export interface FavoriteHeartButtonProps {
  tripId: number;
  /** As the caller's data says; the icon follows only this. */
  isFavorite: boolean;
  /** Inside the favourites list: the list controller removes the entry. */
  removeFromList?: boolean;
  /** Icon size: 22 on the details page, 20 on cards. */
  size: number;
}

const FADE_MS = 150;
const POP_HALF_MS = 125;

/**
 * Adds or removes a favourite. No optimistic flip: the icon changes when the cells that
 * show the trip have reloaded and the caller passes the new flag.
 */
export function FavoriteHeartButton({ tripId, isFavorite, removeFromList = false, size }: FavoriteHeartButtonProps) {
  const queryClient = useQueryClient();
  // The change and the reloads it needs live in the hook, so they finish after the card scrolled away.
  const toggleFavorite = useServerAction({
    mutationFn: async (favorite: boolean) => {
      if (removeFromList) await favoritesListProvider().removeFavorite(tripId);
      else if (favorite) await favoritesRepositoryProvider().removeFavorite(tripId);
      else await favoritesRepositoryProvider().addFavorite(tripId);
    },
    onSuccess: () =>
      Promise.all([
        removeFromList ? undefined : invalidateFavoritesList(),
        invalidatePublicTripCells(queryClient, tripId),
      ]),
  });
  const busy = toggleFavorite.busy;
  const [filled] = useState(() => new Animated.Value(isFavorite ? 1 : 0));
  const [pop] = useState(() => new Animated.Value(1));
  const previous = useRef(isFavorite);

  useEffect(() => {
    if (previous.current === isFavorite) return;
    previous.current = isFavorite;
    Animated.timing(filled, {
      toValue: isFavorite ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    pop.setValue(1);
    lightImpact();
    const half = (toValue: number) =>
      Animated.timing(pop, {
        toValue,
        duration: POP_HALF_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    Animated.sequence([half(1.3), half(1)]).start();
  }, [isFavorite, filled, pop]);

  const toggle = () =>
    toggleFavorite.run(isFavorite, {
      // Busy until the lists show the new state: the old look must not send the same change again.
      afterReload: true,
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  const outlinedOpacity = filled.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <AppPressable
      testID={`favorite-heart-${tripId}`}
      accessibilityRole="button"
      // Says what a tap does; the selected state tells a screen reader it is a favourite now.
      accessibilityLabel={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      accessibilityState={{ selected: isFavorite, busy, disabled: busy }}
      disabled={busy}
      onPress={toggle}
      style={[styles.disc, busy && styles.busy]}
    >
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <View style={{ width: size, height: size }}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: outlinedOpacity }]}>
            <MaterialIcons name="favorite-border" size={size} color={AppColors.muted} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: filled }]}>
            <MaterialIcons name="favorite" size={size} color={AppColors.orange} />
          </Animated.View>
        </View>
      </Animated.View>
      <View testID={isFavorite ? 'favorite-heart-filled' : 'favorite-heart-outlined'} style={styles.marker} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.cream, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  marker: { position: 'absolute', width: 0, height: 0 },
});
