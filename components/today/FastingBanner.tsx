// The active member's fasting state, taken when the screen is drawn; a tap leads to the settings.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { getFastingStatus } from '../../shared/fasting';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { fastingBanner } from './today-rules';

/**
 * Draws one tappable strip with the member's fasting state, or nothing when the rules give no
 * banner. The fasting settings and the current time make a status, which together with the name
 * yields the headline, detail and tone. No timer runs here, so the state moves on only with the
 * next render.
 */
export function FastingBanner({ member }: { member: Member }) {
  const router = useRouter();
  const banner = fastingBanner(getFastingStatus(member.intermittent_fasting, new Date()), member.name);
  // useRouter stays above this return, because React needs the same hooks called on each render.
  if (!banner) return null;
  // A tone other than fasting or eating falls to the off colours.
  const tone = banner.tone === 'fasting' ? styles.fasting : banner.tone === 'eating' ? styles.eating : styles.off;
  return (
    <Pressable accessibilityRole="link" onPress={() => router.navigate('/profile')} style={[styles.banner, tone]}>
      <View style={styles.grow}>
        <Text style={styles.headline}>{banner.headline}</Text>
        <Text style={styles.detail}>{banner.detail}</Text>
      </View>
      <Text style={styles.edit}>Edit →</Text>
    </Pressable>
  );
}

/**
 * The banner style sets a border width without a colour; the tone style adds it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  fasting: { backgroundColor: colors.accentLight, borderColor: colors.accent },
  eating: { backgroundColor: colors.successLight, borderColor: colors.success },
  off: { backgroundColor: palette.sky100, borderColor: palette.sky600 },
  grow: { flex: 1 },
  headline: { ...type.bodyStrong, color: colors.text },
  detail: { ...type.small, color: colors.textMuted },
  edit: { ...type.small, fontWeight: '700', color: colors.primary, marginLeft: spacing.xs },
});
