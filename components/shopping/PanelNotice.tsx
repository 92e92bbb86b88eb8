// A retailer panel's last outcome, read out when it changes.
import { StyleSheet, Text } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

/**
 * Null and the empty string both draw nothing, so no empty padded box is left behind. The polite
 * live region lets current speech finish before a new notice is read.
 */
export function PanelNotice({ notice }: { notice: string | null }) {
  if (!notice) return null;
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite">
      {notice}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...type.small,
    color: colors.text,
    backgroundColor: colors.accentLight,
    borderRadius: radius.sm,
    padding: spacing.xs,
    marginTop: spacing.sm,
  },
});
