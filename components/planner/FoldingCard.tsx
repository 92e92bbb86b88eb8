// A card whose header row opens and closes it; its note line shows either way.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Disclosure } from '../ui/Disclosure';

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
      <Disclosure title={title} accessibilityLabel={title} closedLabel={closedLabel} open={open} onToggle={onToggle} />
      <Text style={styles.note}>{note}</Text>
      {open ? children : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
});
