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
  /** An empty document slot of the loan forms: light grey with a grey border. */
  slotEmpty: '#F5F5F5',
  slotEmptyBorder: '#D6D6D6',
  /** The lender card's employment chip. */
  paleGold: '#FBF0CF',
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

/** The start-up, account and tool screens' further colours, and the colours of the notification bars. */
export const tones = {
  /** The theme's seed (deep purple 500): unstyled controls such as a plain dialog's buttons take it. */
  seed: '#673AB7',
  /** Logout, and the agreement's error bar. */
  danger: '#E0473F',
  /** The agreement's success bar. */
  success: '#219653',
  /** Unselected tabs and placeholder icons. */
  grey: '#9E9E9E',
  /** Disabled buttons and the empty notifications' bell. */
  muted: '#BDBDBD',
  /** The softly filled fields of the sign-in cards. */
  fieldFill: '#F7FBFA',
  fieldDisabled: '#ECEFF1',
  /** The registration's filled fields, and the same while focused. */
  fieldTint: '#F4F8F7',
  fieldFocusTint: '#E9F7F5',
  /** The agreement's locked notice. */
  lockedFill: '#F3F4F6',
  chatGreen: '#25D366',
  /** The EMI ring's and schedule's interest share. */
  chartGreen: '#43A047',
  darkGold: '#B8891A',
  /** The visiting card's "VERIFIED PARTNER" badge. */
  badgeGold: '#FFD27A',
  /** The EMI schedule's row divider. */
  divider: '#E5EFEE',
  /** The centre of a product icon's circle. */
  iconGlow: '#DDF8FA',
  /** The page behind a PDF document's pages. */
  documentBackdrop: '#EDEFF5',
  snackDark: '#323232',
  /** The PDF viewer's page-number badge. */
  pageBadge: 'rgba(33,33,33,0.72)',
  black: '#000000',
  /** Password recovery's bars: light backgrounds with dark text. */
  softRed: '#FDECEA',
  softRedText: '#8E1B1B',
  softOrange: '#FFF1E0',
  softOrangeText: '#A84300',
  softGreen: '#E6F4EA',
  softGreenText: '#1B5E20',
  softPlain: 'rgba(158,158,158,0.45)',
} as const;

/** The splash scene's own shades. */
export const splashColours = {
  leaf: '#2E8B57',
  glow: 'rgba(255,255,255,0.95)',
  logoGlow: 'rgba(10,143,153,0.28)',
  waveDeep: '#033A3F',
  waveDeepest: '#022C30',
  coinEdge: '#A87E12',
  coinShine: '#FFF1B8',
  coinMark: '#7A5A00',
  coinShadow: '0 4px 8px rgba(0,0,0,0.2)',
  barShadow: '0 2px 3px rgba(0,0,0,0.15)',
  featureShadow: '0 4px 10px rgba(5,84,90,0.12)',
  loaderTrack: 'rgba(255,255,255,0.25)',
} as const;

/** A colour with an opacity: `withAlpha(palette.white, 0.18)`. Takes a six-digit hex colour. */
export function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

export const gradients = {
  /**
   * The brand gradient, also called the teal gradient: dark teal, teal, cyan, from the top left to the bottom right.
   * The title bars and bands, the primary buttons, the gradient cards, the visiting card and the icon badges.
   */
  brand: `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`,
  /** The short bar before a section label. */
  rail: `linear-gradient(180deg, ${palette.cyan}, ${palette.cream})`,
  /** The same three colours from left to right: the sign-in card's bar and title, the More menu's avatar, the guest step buttons. */
  teal: `linear-gradient(90deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`,
  gold: 'linear-gradient(90deg, #B8891A, #D4AC2E, #F2CF5B)',
  /** Two stops, dark teal to teal: the form banners, the EMI cards, the guest forms' bar, the pin-code lenders' bands. */
  header: `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal})`,
} as const;

/**
 * The title bars' fills: the brand gradient of most screens, or the flat teal or dark teal of the resource,
 * payout, sub-advisor and lead-detail screens.
 */
export const barFills = {
  brand: gradients.brand,
  teal: palette.teal,
  darkTeal: palette.darkTeal,
} as const;

export type BarFill = keyof typeof barFills;

export const shadows = {
  /** A card that stands out: the sign-in cards, the recovery card. */
  raised: '0 10px 30px rgba(5,84,90,0.10)',
  /** Rows and small cards: the account menu. */
  soft: '0 4px 14px rgba(5,84,90,0.06)',
  /** The choice cards of the user-type screen. */
  option: '0 8px 20px rgba(5,84,90,0.10)',
  /** The notification cards' faint teal shadow. */
  teal: '0 4px 14px rgba(10,143,153,0.10)',
  /** A product's icon circle. */
  icon: '0 4px 10px rgba(10,143,153,0.14)',
  /** The banner cards. */
  bannerCard: '0 8px 18px rgba(10,143,153,0.22)',
  /** The EMI's gradient summary cards. */
  hero: '0 12px 26px rgba(10,143,153,0.3)',
  /** The visiting card. */
  visitingCard: '0 14px 32px rgba(10,143,153,0.22)',
  /** A document's page in the PDF viewer. */
  page: '0 2px 8px rgba(0,0,0,0.18)',
  /** The pull-to-refresh spinner's disc. */
  float: '0 3px 10px rgba(0,0,0,0.18)',
  /** The tab bar's shadow above it. */
  tabBar: '0 -4px 16px rgba(10,143,153,0.16)',
  /** The curved headers. */
  header: '0 8px 20px rgba(5,84,90,0.25)',
  /** The notification bars. */
  bar: '0 6px 18px rgba(0,0,0,0.18)',
  card: '0 6px 18px rgba(5,84,90,0.08)',
  button: '0 8px 18px rgba(10,143,153,0.28)',
  banner: '0 8px 20px rgba(5,84,90,0.18)',
} as const;

/** The sub-advisor cards' status labels. */
export const statusColours = {
  active: '#219653',
  inactive: '#E0473F',
} as const;

/** The resource, payout and pin-code screens' own colours. */
export const resourceColours = {
  pdfIcon: '#E53935',
  placeholder: '#F1F3F4',
  commissionProgress: '#219653',
  progressTrack: 'rgba(255,255,255,0.3)',
  glass: 'rgba(255,255,255,0.16)',
  glassBorder: 'rgba(255,255,255,0.28)',
  heroCircle: 'rgba(212,172,46,0.35)',
  faintTeal: 'rgba(10,143,153,0.07)',
  cardShadow: '0 4px 12px rgba(0,0,0,0.06)',
  softShadow: '0 8px 20px rgba(5,84,90,0.10)',
  commissionGradient: 'linear-gradient(135deg, #05545A, #0A8F99, #D4AC2E)',
  heroGradient: gradients.brand,
  pillGradient: 'linear-gradient(90deg, #14E0E8, #FFF8E7)',
} as const;

/** The referral pages' green ("Apply Now", the copy button, "View Lead") and the guest forms' success badge. */
export const referralColours = {
  green: '#219653',
} as const;
