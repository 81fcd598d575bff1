/*
 * Draws the logo image at the caller's width and gets the height by dividing by the aspect ratio,
 * so one number sets both.
 */
import { Image } from 'react-native';

import { AppImages, LOGO_ASPECT_RATIO } from '@/shared/widgets/app_images';

export interface NuvraLogoProps {
  width: number;
}

/** The brand's wordmark at a given width. */
export function NuvraLogo({ width }: NuvraLogoProps) {
  return (
    <Image
      source={AppImages.logo}
      accessibilityLabel="نوفرا"
      resizeMode="contain"
      style={{ width, height: width / LOGO_ASPECT_RATIO }}
      testID="nuvra-logo"
    />
  );
}
