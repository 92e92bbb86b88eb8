// Step 2: the household's people, each saved or removed at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { stepStyles } from './GoalsStep';
import { PersonCard } from './PersonCard';
import { PersonFormPanel } from './PersonFormPanel';
import type { PersonFormControl } from './use-person-form';

export function PeopleStep({
  members,
  unitSystem,
  person,
}: {
  members: Member[];
  unitSystem: string;
  person: PersonFormControl;
}) {
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={stepStyles.heading}>Who Is Using Sorvane?</Text>
          <Text style={stepStyles.lead}>
            Add yourself and family members, or edit existing profiles so everyone gets tailored calories, vitamins,
            allergy protection, and meal portions.
          </Text>
        </View>
        {person.open ? null : (
          <Pressable accessibilityRole="button" onPress={() => person.openAddPerson(unitSystem)} style={styles.add}>
            <Text style={styles.addText}>+ Add Person</Text>
          </Pressable>
        )}
      </View>
      {members.map((member) => (
        <PersonCard
          key={member.id}
          member={member}
          unitSystem={unitSystem}
          canRemove={members.length > 1}
          onEdit={() => person.openEditPerson(member, unitSystem)}
          onRemove={() => person.handleRemovePerson(member)}
        />
      ))}
      {person.open ? <PersonFormPanel person={person} unitSystem={unitSystem} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
  add: {
    borderRadius: 10,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  addText: { ...type.small, fontWeight: '700', color: colors.card },
});
