// A small status label in the success colours or neutral ones.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export function StatusPill({ label, good }: { label: string; good: boolean }) {
  return (
    <View style={[styles.pill, good ? styles.good : styles.neutral]}>
      <Text style={[styles.text, good ? styles.goodText : styles.neutralText]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 3, alignSelf: 'flex-start' },
  good: { backgroundColor: colors.successLight },
  neutral: { backgroundColor: colors.chipBg },
  text: { ...type.caption, fontWeight: '700' },
  goodText: { color: colors.success },
  neutralText: { color: colors.textMuted },
});
