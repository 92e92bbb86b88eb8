// One pill per member; the chosen one is the active member across the app.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Member } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
import { memberPillText } from './today-rules';

/**
 * Draws a horizontally scrolling row of members as radio-style pills. It holds no selection
 * itself: a press reports the member's id, and the highlight moves only when the parent passes
 * that id back as activeMemberId.
 */
const MEMBER_PILL_MAX_WIDTH = 280;

/**
 * A null activeMemberId, or one that matches no member, leaves every pill unselected.
 */
export interface MemberPillsProps {
  members: readonly Member[];
  activeMemberId: number | null;
  onChoose: (memberId: number) => void;
}

export function MemberPills({ members, activeMemberId, onChoose }: MemberPillsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {members.map((member) => {
        // One flag drives both the look and the two aria states, so what is seen and what is
        // announced stay the same.
        const selected = member.id === activeMemberId;
        return (
          <Pressable
            key={member.id}
            accessibilityRole="radio"
            aria-selected={selected}
            aria-checked={selected}
            onPress={() => onChoose(member.id)}
            style={[styles.pill, selected && styles.pillOn]}
          >
            <Text numberOfLines={1} style={[styles.text, selected && styles.textOn]}>
              {memberPillText(member)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The pillOn and textOn styles come later in their style arrays, so their colours override the
 * base ones.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.xs, paddingBottom: spacing.sm },
  pill: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    // A long name ends in an ellipsis instead of making one pill wider than the screen.
    maxWidth: MEMBER_PILL_MAX_WIDTH,
  },
  pillOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { ...type.small, fontWeight: '600', color: colors.text },
  textOn: { color: palette.white },
});
