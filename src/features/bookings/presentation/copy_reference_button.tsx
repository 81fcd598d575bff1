import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

import { copyBookingReference } from './copy_reference';

export interface CopyReferenceButtonProps {
  reference: string;
  /** Whether the page is still shown when the copy ends, so a closed page shows no snack bar. */
  isStillShown: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The small copy mark beside a booking number. */
export function CopyReferenceButton({ reference, isStillShown, style, testID }: CopyReferenceButtonProps) {
  return (
    <AppIconButton
      bare
      icon="content-copy"
      iconSize={16}
      color={AppColors.muted}
      label="نسخ رقم الحجز"
      onPress={() => void copyBookingReference(reference, isStillShown)}
      style={style}
      testID={testID}
    />
  );
}
