// The household's name as the page title, with the way to add or edit people.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { RouteLink } from './RouteLink';

export function TodayHead({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.link}>
        <RouteLink label="Health Intake / + Add →" route="/profile" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  // The name gives way (an ellipsis) so the link always stays on screen.
  title: { ...type.title, color: colors.text, flex: 1, minWidth: 0 },
  link: { marginLeft: spacing.sm, flexShrink: 0 },
});
