// A card that floats over every screen with a title, a close button and its own content: the
// garden-sync banner at the top, the storage notice at the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, palette, radius, spacing, type } from '../shared/theme';
import { Button } from './ui/Button';

/**
 * Adding a tone here requires a matching entry in LOOKS, which is checked against this union.
 */
export type NoticeTone = 'success' | 'error' | 'warning';

export interface FloatingNoticeProps {
  title: string;
  tone: NoticeTone;
  /**
   * Picks which edge the card is fixed to; two notices at the same place would cover each other,
   * as nothing here stacks them.
   */
  place: 'top' | 'bottom';
  closeLabel: string;
  onClose: () => void;
  /** An alert is read out at once; the others are read when the reader is free. */
  urgent?: boolean;
  children: ReactNode;
}

/**
 * Holds no visible flag: the card shows as long as the parent renders it, and the close button
 * only calls `onClose`, so the parent has to remove it.
 */
export function FloatingNotice({
  title,
  tone,
  place,
  closeLabel,
  onClose,
  urgent = false,
  children,
}: FloatingNoticeProps) {
  // LOOKS is declared further down as a const, which works because this line runs at render time,
  // after the module has finished loading. Reading it at the top level above its declaration would
  // throw.
  const look = LOOKS[tone];
  // The spread gives the card either the alert role or a polite live region, never both, so a
  // notice is not announced in two ways.
  return (
    <View
      style={[styles.card, place === 'top' ? styles.top : styles.bottom, look.card]}
      {...(urgent ? { accessibilityRole: 'alert' as const } : { accessibilityLiveRegion: 'polite' as const })}
    >
      <View style={styles.head}>
        <Text style={[styles.title, look.title]} accessibilityRole="header">
          {title}
        </Text>
        <Button
          label="✕"
          accessibilityLabel={closeLabel}
          variant="link"
          color={colors.textMuted}
          onPress={onClose}
          style={styles.close}
        />
      </View>
      {children}
    </View>
  );
}

/** The body text of a notice. */
export function NoticeMessage({ children }: { children: ReactNode }) {
  return <Text style={styles.message}>{children}</Text>;
}

/**
 * The card is positioned absolutely, so it takes no room in the layout and is placed against its
 * parent, which should span the screen. `zIndex` orders it among its siblings; on Android
 * `elevation` draws the shadow and also affects the stacking, while the shadow properties serve
 * iOS.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: spacing.roomy,
    right: spacing.roomy,
    zIndex: 1000,
    elevation: 8,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.md,
    shadowColor: colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { top: 44 },
  bottom: { bottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { ...type.heading, flexShrink: 1 },
  close: { paddingHorizontal: spacing.xs },
  message: { ...type.body, color: colors.text, marginTop: spacing.xs },
});

/**
 * Holds only what differs by tone, the card and title colours; it comes last in the style arrays
 * so that it wins over the shared styles. `satisfies` reports a missing tone but keeps the exact
 * style types for the lookup.
 */
const LOOKS = {
  success: StyleSheet.create({
    card: { backgroundColor: palette.emerald50, borderColor: palette.emerald500 },
    title: { color: palette.emerald800 },
  }),
  error: StyleSheet.create({
    card: { backgroundColor: palette.red50, borderColor: palette.red500 },
    title: { color: palette.red800 },
  }),
  warning: StyleSheet.create({
    card: { backgroundColor: colors.accentLight, borderColor: colors.accent },
    title: { color: palette.amber800 },
  }),
} satisfies Record<NoticeTone, unknown>;
