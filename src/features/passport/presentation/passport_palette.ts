/** The passport's own colours, shared by the screen, the share image and the PDF. */
export const PassportPalette = {
  navy: '#102D39',
  ink: '#0B4D52',
  orange: '#FF6B1A',
  gold: '#F5A524',
  grey: '#76878A',
  paper: '#F7F1E8',
  card: '#FFFDF9',
  turquoise: '#41D2C8',
  track: '#DDE9E7',
} as const;
