// One pill per member; a tap makes that member the active one for the whole app.
import { ScrollView, StyleSheet } from 'react-native';
import type { Member } from '../../service/types';
import { formatBodyWeight } from '../../shared/unit-format';
import { spacing } from '../../shared/theme';
import { Chip } from './Chip';

const MEMBER_PILL_MAX_WIDTH = 280;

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
          numberOfLines={1}
          style={styles.pill}
          onPress={() => onChoose(m.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.sm },
  // A long name ends in an ellipsis instead of making one pill wider than the screen.
  pill: { maxWidth: MEMBER_PILL_MAX_WIDTH },
});
