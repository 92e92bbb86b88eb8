// The one colour set and spacing scale of every screen.

export const colors = {
  primary: '#0F766E',
  primaryLight: '#CCFBF1',
  primaryDark: '#115E59',
  accent: '#D97706',
  accentLight: '#FEF3C7',
  danger: '#DC2626',
  dangerLight: '#FEE2E2',
  success: '#16A34A',
  successLight: '#DCFCE7',
  bg: '#F8FAFC',
  card: '#FFFFFF',
  border: '#E2E8F0',
  text: '#0F172A',
  textMuted: '#64748B',
  chipBg: '#F1F5F9',
} as const satisfies Record<string, `#${string}`>;

export type ThemeColor = keyof typeof colors;

/**
 * Named shades for the looks that the role colours above do not cover (badges, banners,
 * notices). Screens take colours from `colors` or from here, never as literals.
 */
export const palette = {
  black: '#000000',
  red50: '#FEF2F2',
  red500: '#EF4444',
  red700: '#B91C1C',
  red800: '#991B1B',
  orange100: '#FFEDD5',
  orange600: '#EA580C',
  orange800: '#9A3412',
  amber800: '#92400E',
  green700: '#15803D',
  green800: '#166534',
  emerald50: '#ECFDF5',
  emerald500: '#10B981',
  emerald800: '#065F46',
  sky100: '#E0F2FE',
  sky600: '#0284C7',
  sky700: '#0369A1',
  sky800: '#075985',
  blue700: '#1D4ED8',
  purple100: '#F3E8FF',
  purple700: '#7E22CE',
  /** Dimmed backdrop behind modals and sheets. */
  backdrop: 'rgba(15, 23, 42, 0.45)',
} as const;

/** Each nutrient's own colour in the intake bars; calories take the primary colour. */
export const nutrientColors = {
  protein: '#2563EB',
  carbs: '#CA8A04',
  fat: '#EA580C',
  fiber: '#65A30D',
  sugar: '#DB2777',
  sodium: '#7C3AED',
  vitamin: '#0891B2',
  mineral: '#4F46E5',
  essential: '#059669',
} as const satisfies Record<string, `#${string}`>;

/** Each store's own colour, for its badge in the store tables. */
export const brandColors = {
  kroger: '#0033A0',
  instacart: '#003D29',
  walmart: '#0071DC',
  target: '#CC0000',
  aldi: '#1D4ED8',
  amazon: '#D97706',
  amazonFresh: '#D97706',
  costco: '#B91C1C',
  heb: '#DC2626',
  meijer: '#0369A1',
  publix: '#16A34A',
  samsClub: '#0284C7',
  thriveMarket: '#15803D',
} as const satisfies Record<string, `#${string}`>;

/** Layout steps in density-independent units, smallest first. */
export const spacing = {
  hair: 2,
  tight: 4,
  xs: 6,
  snug: 8,
  sm: 10,
  roomy: 12,
  md: 16,
  lg: 22,
  xl: 28,
} as const satisfies Record<string, number>;

/** Corner radii: boxes and fields, cards, sheets; `pill` rounds a control whole. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  sheet: 18,
  pill: 999,
} as const satisfies Record<string, number>;

/** The widest a screen's column, a sheet or a dialog grows on a wide window. */
export const CONTENT_MAX_WIDTH = 720;

/** Type scale: font sizes and weights of every screen. */
export const type = {
  /** A runner's big clock. */
  display: { fontSize: 44, fontWeight: '800' },
  title: { fontSize: 20, fontWeight: '800' },
  heading: { fontSize: 17, fontWeight: '700' },
  body: { fontSize: 15, fontWeight: '400' },
  bodyStrong: { fontSize: 15, fontWeight: '600' },
  callout: { fontSize: 14, fontWeight: '400' },
  small: { fontSize: 13, fontWeight: '400' },
  caption: { fontSize: 11, fontWeight: '500' },
  /** Badge counts. */
  tiny: { fontSize: 10, fontWeight: '800' },
} as const satisfies Record<string, { fontSize: number; fontWeight: '400' | '500' | '600' | '700' | '800' }>;
