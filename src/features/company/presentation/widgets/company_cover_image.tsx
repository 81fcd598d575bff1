/*
 * Draws a company's cover at a given height across the full width, choosing between two renderings
 * by whether the url holds text. With a url the shared network image does the work; otherwise a
 * gradient with an icon takes its place at the same width, height and corner radius, so the layout
 * around it stays the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { hasText } from '../../data/company';

export interface CompanyCoverImageProps {
  coverUrl?: string | null;
  height: number;
  borderRadius?: number;
}

/** A company's wide cover; without one, the brand gradient with a storefront. */
export function CompanyCoverImage({ coverUrl, height, borderRadius = 0 }: CompanyCoverImageProps) {
  if (hasText(coverUrl)) {
    return (
      <AppNetworkImage
        url={coverUrl}
        width="100%"
        height={height}
        borderRadius={borderRadius}
        fit="cover"
        testID="company-cover-image"
      />
    );
  }
  // The gradient layer is absolutely positioned and comes first, so it takes no part in the
  // centring and the icon is painted above it. The box hides its overflow, which cuts the
  // square-cornered drawing to borderRadius.
  return (
    <View style={[styles.box, { height, borderRadius }]} testID="company-cover-placeholder">
      {/* Drawn in physical corners: the gradient runs the same way in a right-to-left page. */}
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="companyCover" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.teal} />
            <Stop offset="1" stopColor={AppColors.orange} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#companyCover)" />
        </Svg>
      </View>
      <MaterialIcons name="storefront" size={40} color={withOpacity(AppColors.cream, 0.55)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
