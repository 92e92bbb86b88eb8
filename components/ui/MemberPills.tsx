// One pill per member, a radio that says whether it is chosen; the chosen member is the active one
// for the whole app. Each screen names its pills ("Ana (1875 kcal)", "Ana (154.3 lb)").
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '../../shared/theme';
import { Chip } from './Chip';

// A long name ends in an ellipsis on one line instead of making one pill wider than the screen.
const MEMBER_PILL_MAX_WIDTH = 280;

export interface MemberPillsProps<M extends { id: number }> {
  members: readonly M[];
  activeMemberId: number | null;
  /** A pill's text, which is also its accessible name. */
  labelOf: (member: M) => string;
  onChoose: (memberId: number) => void;
}

export function MemberPills<M extends { id: number }>({
  members,
  activeMemberId,
  labelOf,
  onChoose,
}: MemberPillsProps<M>) {
  if (members.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel="Household member"
    >
      {members.map((member) => (
        <Chip
          key={member.id}
          label={labelOf(member)}
          selected={member.id === activeMemberId}
          role="radio"
          variant="filled"
          numberOfLines={1}
          style={styles.pill}
          onPress={() => onChoose(member.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.sm },
  pill: { maxWidth: MEMBER_PILL_MAX_WIDTH },
});
