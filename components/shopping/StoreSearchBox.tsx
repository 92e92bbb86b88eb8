// A retailer panel's store search: a ZIP field, the find button, and one row per store found.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { textBox } from '../ui/TextField';

export interface FoundStoreRow {
  key: string;
  name: string;
  detail: string;
  onSelect: () => void;
}

export interface StoreSearchBoxProps {
  title: string;
  /** The ZIP field's accessible name ("Kroger ZIP Code"). */
  zipLabel: string;
  zip: string;
  onZipChange: (zip: string) => void;
  findLabel: string;
  /** The retailer's colour for the find button and the rows' "Select →". */
  color: string;
  busy: boolean;
  onFind: () => void;
  rows: readonly FoundStoreRow[];
  /** Drawn under the rows (the fulfilment mode, the price sync). */
  children?: ReactNode;
}

export function StoreSearchBox({
  title,
  zipLabel,
  zip,
  onZipChange,
  findLabel,
  color,
  busy,
  onFind,
  rows,
  children,
}: StoreSearchBoxProps) {
  return (
    <View style={styles.storeBox}>
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel={zipLabel}
          value={zip}
          onChangeText={onZipChange}
          keyboardType="number-pad"
          placeholder="ZIP Code (e.g. 45202)"
          placeholderTextColor={colors.textMuted}
          style={[textBox.input, styles.input]}
        />
        <Button label={findLabel} color={color} disabled={busy} onPress={onFind} />
      </View>
      {/* A found store is a row to pick, named by its texts, not a button of the kit. */}
      {rows.map((row) => (
        <Pressable key={row.key} accessibilityRole="button" onPress={row.onSelect} style={styles.storeRow}>
          <View style={styles.storeText}>
            <Text style={styles.storeName}>{row.name}</Text>
            <Text style={styles.small}>{row.detail}</Text>
          </View>
          <Text style={[styles.select, { color }]}>Select →</Text>
        </Pressable>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  storeBox: { marginTop: spacing.sm },
  boxTitle: { ...type.bodyStrong, color: colors.text },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  input: { flex: 1, minWidth: 0 },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  storeText: { flex: 1 },
  storeName: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted },
  select: { ...type.small, fontWeight: '700' },
});
