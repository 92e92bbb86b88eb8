// One pill per member; a tap makes that member the active one for the whole app.
import { ScrollView, StyleSheet } from 'react-native';
import type { Member } from '../../service/types';
import { formatBodyWeight } from '../../shared/unit-format';
import { spacing } from '../../shared/theme';
import { Chip } from './Chip';

export interface MemberPillsProps {
  members: readonly Member[];
  activeMemberId: number | null;
  unitSystem: string;
  onChoose: (memberId: number) => void;
}

export function MemberPills({ members, activeMemberId, unitSystem, onChoose }: MemberPillsProps) {
  if (members.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel="Household member"
    >
      {members.map((m) => (
        <Chip
          key={m.id}
          label={`${m.name} (${formatBodyWeight(m.weight_kg, unitSystem)})`}
          selected={m.id === activeMemberId}
          role="radio"
          onPress={() => onChoose(m.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.sm },
});
