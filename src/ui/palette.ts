export const palette = {
  teal: '#0A8F99',
  darkTeal: '#05545A',
  cyan: '#14E0E8',
  gold: '#D4AC2E',
  lightGold: '#F2CF5B',
  pageBackground: '#F1FBF9',
  secondaryText: '#6B7280',
  mint: '#DFF5EF',
  cream: '#FFF8E7',
  white: '#FFFFFF',
  red: '#D32F2F',
  green: '#2E7D32',
  orange: '#EF6C00',
  /** Borders of empty inputs and tiles. */
  line: '#D7E3E1',
} as const;

export const gradients = {
  teal: `linear-gradient(90deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`,
  gold: 'linear-gradient(90deg, #B8891A, #D4AC2E, #F2CF5B)',
  header: `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal})`,
} as const;
