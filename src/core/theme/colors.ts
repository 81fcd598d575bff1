/** The palette, by role. Screens refer to these names, never to raw hex values. */
export const AppColors = {
  orange: '#FF6B1A',
  teal: '#0B4D52',
  red: '#C83F32',
  cream: '#FFFDF9',
  sand: '#F7F1E8',
  ink: '#102D39',
  muted: '#76878A',
  line: '#DDE9E7',
  green: '#2E7D61',
  amber: '#F5A524',
  turquoise: '#41D2C8',
  caramel: '#AD8A64',
  white: '#FFFFFF',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** `#RRGGBB` with an opacity between 0 and 1, as `rgba(...)`. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
