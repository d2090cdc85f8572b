// Brand colours of the app plus the few accent colours the pictures share.
export const brand = {
  primary: '#5C5C92',
  secondary: '#7C78D1',
  dark: '#302F72',
  light: '#CCCCEF',
  page: '#F9F9F9',
} as const;

export const accent = {
  gold: '#F8B509',
  goldLight: '#FEE113',
  orange: '#F39A3D',
  red: '#E5484D',
  green: '#3C8461',
  leaf: '#5DBB63',
  sky: '#65A6E1',
  skin: '#F2C29B',
  skinShade: '#DDA27A',
  hair: '#3B2A26',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  ink: '#4B4B4B',
} as const;
