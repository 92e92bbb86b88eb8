// The household's grocery-quality preferences, shown while any member has one.
import { StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { qualityBanner } from './order-lines';

/**
 * Null or undefined members go straight to `qualityBanner`, and a falsy result hides the whole
 * box. The detail is optional: the ternary turns an empty one into null, because React Native does
 * not accept a bare string directly inside a View.
 */
export function QualityBanner({ members }: { members: readonly Member[] | null | undefined }) {
  const banner = qualityBanner(members);
  if (!banner) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.heading}>{banner.heading}</Text>
      {banner.detail ? <Text style={styles.detail}>{banner.detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.successLight,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  heading: { ...type.bodyStrong, color: colors.success },
  detail: { ...type.small, color: colors.text, marginTop: spacing.hair },
});
