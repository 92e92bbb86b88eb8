// The Today screen of a household without members: the way into the setup wizard.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';

export function TodayWelcome({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title} accessibilityRole="header">
        Welcome to Sorvane!
      </Text>
      <Text style={styles.text}>
        Add yourself (and any family members) in the quick setup wizard to unlock personalized nutrition targets, guided
        cooking, pantry tracking, and workouts.
      </Text>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.button}>
        <Text style={styles.buttonText}>🚀 Start Setup Wizard & Tutorial</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: spacing.lg * 2, paddingHorizontal: spacing.md, gap: spacing.sm },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  text: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 12, paddingHorizontal: spacing.lg, paddingVertical: 12 },
  buttonText: { ...type.bodyStrong, color: palette.white },
});
