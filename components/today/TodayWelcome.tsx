// The Today screen of a household without members: the way into the setup wizard.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';

/**
 * Greets a household that has nobody in it yet and offers a single button. Pressing it only calls
 * onStart, so where the setup begins is the parent's decision.
 */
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
      <Button label="🚀 Start Setup Wizard & Tutorial" onPress={onStart} style={styles.button} />
    </View>
  );
}

/**
 * The wider side padding keeps the centred paragraph off the screen edges, and the gap spaces
 * title, text and button without margins of their own.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: spacing.lg * 2, paddingHorizontal: spacing.md, gap: spacing.sm },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  text: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  button: { paddingHorizontal: spacing.lg },
});
