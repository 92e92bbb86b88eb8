import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

// Stands in until the Today screen is built.
export default function DashboardScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.note}>{"Today's dashboard is on its way."}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.md, backgroundColor: colors.bg },
  note: { ...type.body, color: colors.textMuted },
});
