// A small status label: success colours, waiting (amber) ones or neutral ones.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export type StatusTone = 'good' | 'waiting' | 'neutral';

export function StatusPill({ label, tone }: { label: string; tone: StatusTone }) {
  return (
    <View style={[styles.pill, boxes[tone]]}>
      <Text style={[styles.text, texts[tone]]}>{label}</Text>
    </View>
  );
}

/** A yes/no state as a tone: good when it holds, neutral otherwise. */
export const goodWhen = (holds: boolean): StatusTone => (holds ? 'good' : 'neutral');

const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    alignSelf: 'flex-start',
  },
  text: { ...type.caption, fontWeight: '700' },
});

const boxes = StyleSheet.create({
  good: { backgroundColor: colors.successLight },
  waiting: { backgroundColor: colors.accentLight },
  neutral: { backgroundColor: colors.chipBg },
});

const texts = StyleSheet.create({
  good: { color: colors.success },
  waiting: { color: colors.accent },
  neutral: { color: colors.textMuted },
});
