// The preferred grocery retailer, its pages, and one search link per approved line of the
// newest order. The choice is kept in the cache and restored once when the card is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cacheGet, cacheSet } from '../../service';
import type { GroceryOrder } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { openWebLink } from '../../shared/platform/open-link';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import {
  GROCERY_STORE_CACHE_KEY,
  GROCERY_STORES,
  householdPreferences,
  listHeading,
  matchBadge,
  storeByKey,
  type GroceryStoreKey,
} from './grocery-stores';

const COLLAPSED_ROWS = 4;

export interface MultiStoreGroceryCardProps {
  activeOrder: Pick<GroceryOrder, 'items'> | null;
}

function useStoreChoice(): [GroceryStoreKey, (key: GroceryStoreKey) => void] {
  const [selected, setSelected] = useState<GroceryStoreKey>('walmart');
  // A chip tapped before the stored choice is read wins over that read.
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    cacheGet<unknown>(GROCERY_STORE_CACHE_KEY)
      .then((stored) => {
        const store = storeByKey(stored);
        if (live && store && !tapped.current) setSelected(store.key);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const handleSelectStore = useCallback((key: GroceryStoreKey) => {
    tapped.current = true;
    setSelected(key);
    cacheSet(GROCERY_STORE_CACHE_KEY, key).catch(() => undefined);
  }, []);

  return [selected, handleSelectStore];
}

export function MultiStoreGroceryCard({ activeOrder }: MultiStoreGroceryCardProps) {
  const { household } = useHousehold();
  const [selected, handleSelectStore] = useStoreChoice();
  const [expanded, setExpanded] = useState(false);

  const store = storeByKey(selected) ?? GROCERY_STORES[0];
  const prefs = householdPreferences(household?.members);
  const badge = matchBadge(store, prefs);
  const lines = Array.isArray(activeOrder?.items) ? activeOrder.items.filter((line) => line.approved === true) : [];
  const shownLines = expanded ? lines : lines.slice(0, COLLAPSED_ROWS);
  const hiddenCount = lines.length - shownLines.length;

  return (
    <Card
      title="🏪 Shop Your Preferred Grocery Store (12 Stores)"
      subtitle="Pick any store below — Walmart, Thrive Market, Target, Kroger, Instacart, ALDI, Costco & more."
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {GROCERY_STORES.map((row) => {
          const chosen = row.key === store.key;
          return (
            <Pressable
              key={row.key}
              accessibilityRole="radio"
              aria-selected={chosen}
              aria-checked={chosen}
              onPress={() => handleSelectStore(row.key)}
              style={[styles.chip, chosen ? { backgroundColor: row.accentColor, borderColor: row.accentColor } : null]}
            >
              <Text
                style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
              >{`${row.icon} ${row.shortName}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.storeBox, { borderColor: `${store.accentColor}55` }]}>
        <View style={styles.storeText}>
          <Text style={styles.storeName}>{`${store.icon} ${store.name}`}</Text>
          <Text style={styles.tagline}>{store.tagline}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={`Opens ${store.name} in the browser`}
          onPress={() => void openWebLink(store.homeUrl)}
          style={[styles.openButton, { backgroundColor: store.accentColor }]}
        >
          <Text style={styles.openText}>Open Store ↗</Text>
        </Pressable>
      </View>

      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}

      {lines.length > 0 ? (
        <View>
          <Pressable
            accessibilityRole="button"
            aria-expanded={expanded}
            onPress={() => setExpanded((open) => !open)}
            style={styles.listHead}
          >
            <Text style={styles.listHeading}>{listHeading(lines.length, store, prefs.organicWanted)}</Text>
            <Text style={styles.toggle}>{expanded ? 'Hide ▲' : 'Show Items ▼'}</Text>
          </Pressable>
          {shownLines.map((line) => (
            <Pressable
              key={line.id}
              accessibilityRole="link"
              accessibilityLabel={`${line.food_name} (${line.quantity_packages} pkg)`}
              accessibilityHint={`Searches ${store.shortName} for ${line.food_name}`}
              onPress={() => void openWebLink(store.buildSearchUrl(line.food_name, prefs.organicWanted))}
              style={styles.lineRow}
            >
              <Text style={styles.lineName} numberOfLines={1}>{`• ${line.food_name}`}</Text>
              <Text style={styles.lineCount}>{` (${line.quantity_packages} pkg)`}</Text>
              <Text style={[styles.find, { color: store.accentColor }]}>{`Find at ${store.shortName} ↗`}</Text>
            </Pressable>
          ))}
          {hiddenCount > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
              <Text style={[styles.more, { color: store.accentColor }]}>{`+ Show ${hiddenCount} more item(s)...`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Text style={styles.hint}>
          {`Generate a shopping list below to get 1-tap item search links for ${store.name}.`}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { gap: spacing.xs, paddingBottom: spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  chipText: { ...type.small, color: colors.text, fontWeight: '600' },
  chipTextChosen: { color: palette.white },
  storeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
    padding: spacing.sm,
    backgroundColor: colors.bg,
  },
  storeText: { flex: 1, marginRight: spacing.sm },
  storeName: { ...type.bodyStrong, color: colors.text },
  tagline: { ...type.small, color: colors.textMuted, marginTop: 2 },
  openButton: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  openText: { ...type.small, color: palette.white, fontWeight: '700' },
  badge: { backgroundColor: colors.successLight, borderRadius: 8, padding: spacing.xs, marginTop: spacing.sm },
  badgeText: { ...type.small, color: colors.success, fontWeight: '700' },
  listHead: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, marginBottom: spacing.xs },
  listHeading: { ...type.bodyStrong, color: colors.text, flex: 1 },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700' },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // On a narrow screen the name gives way, never the package count or the link text.
  lineName: { ...type.small, color: colors.text, flexShrink: 1, minWidth: 0 },
  lineCount: { ...type.small, color: colors.text, flexGrow: 1, flexShrink: 0, marginRight: spacing.sm },
  find: { ...type.small, fontWeight: '700' },
  more: { ...type.small, fontWeight: '700', marginTop: spacing.xs },
  hint: { ...type.small, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.md },
});
