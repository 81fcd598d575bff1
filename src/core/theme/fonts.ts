import type { TextStyle } from 'react-native';

/** Only Regular and Bold ship, and Android does not synthesise weights. */
export const FontFamilies = {
  regular: 'Alexandria-Regular',
  bold: 'Alexandria-Bold',
} as const;

export type FontWeightValue = NonNullable<TextStyle['fontWeight']>;

/** Weights up to 500 draw with Regular, 600 and above with Bold. */
export function fontFamilyForWeight(weight: FontWeightValue | undefined): string {
  if (weight === undefined || weight === 'normal') return FontFamilies.regular;
  if (weight === 'bold') return FontFamilies.bold;
  const numeric = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(numeric) && numeric >= 600 ? FontFamilies.bold : FontFamilies.regular;
}
