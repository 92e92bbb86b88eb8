// One chip per household member and the chip that starts a new member.
import { StyleSheet, View } from 'react-native';
import type { Member } from '../../service/types';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';

/**
 * Shows the members as selectable chips followed by a chip for starting a new one, and reports
 * taps to the parent, which owns the selection. New-member mode overrides `selectedId`: the id may
 * still be set, yet no member chip is highlighted while the last chip is.
 */
export function MembersCard({
  members,
  selectedId,
  newMemberMode,
  onSelect,
  onNew,
}: {
  members: Member[];
  /**
   * Null matches no member, so no member chip is highlighted.
   */
  selectedId: number | null;
  newMemberMode: boolean;
  onSelect: (memberId: number) => void;
  onNew: () => void;
}) {
  return (
    <Card title="Household Members & New User Intake">
      <View style={styles.row}>
        {members.map((member) => (
          <Chip
            key={member.id}
            label={member.name}
            numberOfLines={1}
            selected={!newMemberMode && member.id === selectedId}
            onPress={() => onSelect(member.id)}
          />
        ))}
        <Chip label="+ New User / Family Member" selected={newMemberMode} onPress={onNew} dashed />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
