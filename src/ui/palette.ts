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
  /** A document slot that holds its file. */
  slotFilled: '#219653',
  /** Body text on white: the lender's policy and document lines. */
  ink: '#1F2937',
  /** The veil over a screen while a submission runs. */
  veil: 'rgba(0,0,0,0.55)',
} as const;

/** The lead screens' status colours (journeys, lead lists, lead dashboard) and the image viewer's page. */
export const leadColours = {
  journeyApproved: '#4CAF50',
  journeyRejected: '#F44336',
  journeyPending: '#FF9800',
  journeyNone: '#9E9E9E',
  rejected: '#E0473F',
  disbursed: '#A25AC7',
  approved: '#27AE60',
  submitted: '#3B82F6',
  underProcess: '#7C6CF0',
  pending: '#9AA3AF',
  resolved: '#45B36B',
  docsQuery: '#F39C12',
  filterRejected: '#F44336',
  filterDisbursed: '#4CAF50',
  filterApproved: '#FFC107',
  filterOther: '#607D8B',
  viewerBackground: '#000000',
  updatedChip: '#EEEEEE',
} as const;

export const gradients = {
  teal: `linear-gradient(90deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`,
  gold: 'linear-gradient(90deg, #B8891A, #D4AC2E, #F2CF5B)',
  header: `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal})`,
} as const;

export const shadows = {
  card: '0 6px 18px rgba(5,84,90,0.08)',
  button: '0 8px 18px rgba(10,143,153,0.28)',
  banner: '0 8px 20px rgba(5,84,90,0.18)',
} as const;

/** The sub-advisor cards' status labels. */
export const statusColours = {
  active: '#219653',
  inactive: '#E0473F',
} as const;
