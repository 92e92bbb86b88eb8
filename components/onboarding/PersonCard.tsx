// One household member in the people step, with "Edit" and, when another member remains, "✕".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { personCardLines } from './person-form';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${member.name}`}
        onPress={onEdit}
        style={styles.action}
      >
        <Text style={styles.edit}>Edit</Text>
      </Pressable>
      {canRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${member.name}`}
          onPress={onRemove}
          style={styles.action}
        >
          <Text style={styles.remove}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.card,
  },
  text: { flex: 1 },
  first: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted, marginTop: 2 },
  action: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  edit: { ...type.small, fontWeight: '700', color: colors.primary },
  remove: { ...type.bodyStrong, color: colors.danger },
});
