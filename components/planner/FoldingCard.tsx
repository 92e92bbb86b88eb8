// A card whose header row opens and closes it; its note line shows either way.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';

export interface FoldingCardProps {
  title: string;
  /** The header's right-hand text while closed ("Search ▼"); "Hide ▲" while open. */
  closedLabel: string;
  note: string;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}

export function FoldingCard({ title, closedLabel, note, open, onToggle, children }: FoldingCardProps) {
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.head}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.toggle}>{open ? 'Hide ▲' : closedLabel}</Text>
      </Pressable>
      <Text style={styles.note}>{note}</Text>
      {open ? children : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...type.heading, color: colors.text, flex: 1 },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700', marginLeft: spacing.sm },
  note: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
});
