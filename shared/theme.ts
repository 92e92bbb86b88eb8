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

/** Layout steps in density-independent units. */
export const spacing = { xs: 6, sm: 10, md: 16, lg: 22 } as const satisfies Record<string, number>;
