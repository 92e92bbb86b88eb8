import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

// Stands in until the meal planner screen is built.
export default function PlannerScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.note}>Meal planning is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.md, backgroundColor: colors.bg },
  note: { ...type.body, color: colors.textMuted },
});
