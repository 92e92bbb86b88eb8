// Step 2: the household's people, each saved or removed at once.
import { StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { spacing } from '../../shared/theme';
import { Button } from '../ui/Button';
import { stepStyles } from './GoalsStep';
import { PersonCard } from './PersonCard';
import { PersonFormPanel } from './PersonFormPanel';
import type { PersonFormControl } from './use-person-form';

/**
 * Lists the members as cards and shows the add or edit form beneath them, with `person` owning the
 * form's state and the saving and removing. While the form is open the add button gives way to it,
 * but the cards keep their own buttons, so another member can be edited or removed meanwhile.
 */
export function PeopleStep({
  members,
  unitSystem,
  person,
}: {
  members: Member[];
  unitSystem: string;
  person: PersonFormControl;
}) {
  // `unitSystem` is handed over when the form opens as well as when it is drawn. `canRemove` is
  // worked out from the current list, so going from two members to one takes the button off the
  // remaining card.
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
          <Button label="+ Add Person" onPress={() => person.openAddPerson(unitSystem)} size="small" />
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
});
