/*
 * Draws a fixed-height tile that is a single button: a small circle above a one-line label. The
 * circle holds the remote image while one is given and has not failed, otherwise the fallback
 * icon. The highlighted flag switches the whole look at once, with white label and icon over an
 * orange gradient instead of dark text on a pale bordered card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useTextGrowth } from '@/core/theme/use_text_scale';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface CategoryTileProps {
  label: string;
  /** Shown when there is no image or the image fails to load. */
  fallbackIcon: MaterialIconName;
  onPress: () => void;
  iconUrl?: string | null;
  highlighted?: boolean;
  testID?: string;
}

export function CategoryTile({
  label,
  fallbackIcon,
  onPress,
  iconUrl,
  highlighted = false,
  testID,
}: CategoryTileProps) {
  // Set by the image's onError; the render that follows swaps the image for the fallback icon.
  const [failed, setFailed] = useState(false);
  // Enlarged text widens the tile: a label that fits at the usual size still fits.
  const width = TILE_WIDTH * useTextGrowth();
  // A null or missing address never mounts an Image, so the fallback icon shows from the first
  // render.
  const showImage = !!iconUrl && !failed;
  const content = (
    <>
      <View style={[styles.circle, highlighted ? styles.circleHighlighted : styles.circlePlain]}>
        {showImage ? (
          <Image source={{ uri: iconUrl }} resizeMode="cover" style={styles.image} onError={() => setFailed(true)} />
        ) : (
          <MaterialIcons name={fallbackIcon} size={19} color={highlighted ? AppColors.white : AppColors.orange} />
        )}
      </View>
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        style={[styles.label, { color: highlighted ? AppColors.white : AppColors.ink }]}
      >
        {label}
      </AppText>
    </>
  );
  // The gradient is an absolutely filled first child, so it takes no room in the layout and the
  // circle and label paint over it. A highlighted tile also skips the plain style, and with it the
  // border.
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, !highlighted && styles.plain, pressed && styles.pressed]}
      testID={testID}
    >
      {highlighted ? (
        <LinearGradient
          colors={[AppColors.orange, '#FF8A42']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.gradient]}
        />
      ) : null}
      {content}
    </AppPressable>
  );
}

/**
 * Width before text growth: a growth of 1.5 gives 76 * 1.5 = 114.
 */
const TILE_WIDTH = 76;

/**
 * The circle's radius is half its 36 side, and its hidden overflow cuts the square image round.
 */
const styles = StyleSheet.create({
  tile: {
    height: 92,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  plain: { backgroundColor: withOpacity(AppColors.white, 0.9), borderWidth: 1, borderColor: AppColors.line },
  gradient: { borderRadius: 18 },
  pressed: { opacity: 0.85 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleHighlighted: { backgroundColor: withOpacity(AppColors.white, 0.2) },
  circlePlain: { backgroundColor: withOpacity(AppColors.orange, 0.1) },
  image: { width: 36, height: 36 },
  label: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
});
