import { View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/theme/colors';

export interface AppSkeletonBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
}

/** A line-coloured box standing in for content while it loads. */
export function AppSkeletonBox({ width, height, borderRadius = 12 }: AppSkeletonBoxProps) {
  return <View testID="app-skeleton-box" style={{ width, height, borderRadius, backgroundColor: AppColors.line }} />;
}
