// The looks the header's sheets and the alert detail share.
import { StyleSheet } from 'react-native';
import { colors, palette, radius, spacing, type } from '../../shared/theme';

/**
 * Holds the frame, head row and text looks shared by the header's sheets and the alert detail.
 * `sheet` sets no side or width, so each sheet adds its own; `category` has no colour, because
 * that depends on the alert's severity. Android draws the shadow from `elevation`.
 */
export const sheetStyles = StyleSheet.create({
  // Placed just under the header's bar.
  sheet: {
    position: 'absolute',
    top: spacing.tight,
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.roomy,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.snug },
  heading: { ...type.bodyStrong, fontWeight: '800', color: colors.text, marginBottom: spacing.xs },
  closeText: { ...type.callout, fontWeight: '700', color: colors.danger },
  category: { ...type.caption, fontWeight: '800', letterSpacing: 0.5 },
});
