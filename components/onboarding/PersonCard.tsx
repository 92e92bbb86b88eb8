// One household member in the people step, with "Edit" and, when another member remains, "✕".
import { StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { personCardLines } from './person-form';

/**
 * Turns a member into lines of text, the first in bold and the others muted below it, beside the
 * card's buttons. Taps are only reported through the callbacks, and whether removal is offered is
 * decided by the parent, which knows how many members there are.
 */
export function PersonCard({
  member,
  unitSystem,
  canRemove,
  onEdit,
  onRemove,
}: {
  member: Member;
  unitSystem: string;
  canRemove: boolean;
  onEdit: () => void;
  onRemove: () => void;
}) {
  // The line's own text serves as its React key, so the lines after the first must differ from
  // each other within one card.
  const [first, ...rest] = personCardLines(member, unitSystem);
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.first}>{first}</Text>
        {rest.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Button
        label="Edit"
        accessibilityLabel={`Edit ${member.name}`}
        onPress={onEdit}
        variant="link"
        style={styles.action}
      />
      {canRemove ? (
        <Button
          label="✕"
          accessibilityLabel={`Remove ${member.name}`}
          onPress={onRemove}
          variant="quiet"
          size="small"
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the text column takes up the spare width, which keeps the buttons at the right edge
 * and makes long lines wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.card,
  },
  text: { flex: 1 },
  first: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  action: { marginLeft: spacing.sm },
});
