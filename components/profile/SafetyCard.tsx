// The member's computed safety warnings; nothing when there are none.
import { StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';

/**
 * Lists the given warning texts in their order, returning early so that no empty titled card is
 * left on the screen.
 */
export function SafetyCard({ warnings }: { warnings: readonly string[] }) {
  if (warnings.length === 0) return null;
  // Positions serve as keys, so two identical texts don't collide.
  return (
    <Card title="Health & Safety Warnings">
      {warnings.map((text, index) => (
        <Text key={index} style={styles.line}>{`⚠️ ${text}`}</Text>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { ...type.small, color: colors.danger, marginBottom: spacing.xs },
});
