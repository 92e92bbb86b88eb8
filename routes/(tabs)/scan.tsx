import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

// Stands in until the scan screen is built.
export default function ScanScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.note}>Barcode scanning is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.md, backgroundColor: colors.bg },
  note: { ...type.body, color: colors.textMuted },
});
