// The preferred grocery retailer, its pages, and one search link per approved line of the
// newest order. The choice is kept in the cache and restored once when the card is shown.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GroceryOrder } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { openWebLink } from '../../shared/platform/open-link';
import { colors, radius, spacing, type } from '../../shared/theme';
import { useCachedChoice } from '../../shared/use-cached-choice';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { ChoiceRow, type Choice } from '../ui/ChoiceRow';
import { Disclosure } from '../ui/Disclosure';
import {
  GROCERY_STORE_CACHE_KEY,
  GROCERY_STORES,
  householdPreferences,
  listHeading,
  matchBadge,
  storeByKey,
  type GroceryStoreKey,
} from './grocery-stores';

/**
 * How many approved lines are listed before the user expands the list.
 */
const COLLAPSED_ROWS = 4;

export interface MultiStoreGroceryCardProps {
  /**
   * Null stands for having no order. It is treated like an order without approved lines: the hint
   * to generate a list appears instead of the links.
   */
  activeOrder: Pick<GroceryOrder, 'items'> | null;
}

/**
 * Checks the cached value before it is used: it counts only if storeByKey finds a store for it,
 * and then the key of that store is returned. Anything else, such as a key no longer in the table,
 * becomes null. Defined outside the component so that the hook gets the same function on every
 * render.
 */
const parseStore = (stored: unknown): GroceryStoreKey | null => storeByKey(stored)?.key ?? null;

/**
 * Derived once from the store table, in the table's order, so a store added there gets its chip
 * without a change here. The card's title is different: its store count is fixed text.
 */
const STORE_CHOICES: readonly Choice<GroceryStoreKey>[] = GROCERY_STORES.map((row) => ({
  key: row.key,
  label: `${row.icon} ${row.shortName}`,
  look: { tint: row.accentColor },
}));

export function MultiStoreGroceryCard({ activeOrder }: MultiStoreGroceryCardProps) {
  const { household } = useHousehold();
  // Starts from 'walmart' as the fallback choice, with parseStore deciding which cached values are
  // accepted. The returned setter is passed straight to the chips as their press handler.
  const [selected, handleSelectStore] = useCachedChoice<GroceryStoreKey>(
    GROCERY_STORE_CACHE_KEY,
    'walmart',
    parseStore,
  );
  // Shared by the disclosure and the 'more' button: the first toggles it, the second only sets it
  // to true, and neither stores it, so the list starts collapsed each time the card mounts.
  const [expanded, setExpanded] = useState(false);

  // The first table row stands in if the lookup finds nothing, so the code below can rely on
  // having a store. The chips compare with store.key rather than selected, which keeps the
  // highlighted chip in step with the store box and links even when this fallback applies.
  const store = storeByKey(selected) ?? GROCERY_STORES[0];
  // The household may not be there yet, in which case undefined is passed as the members. The
  // result feeds both the badge and organicWanted, which goes into the list heading and every
  // search link, so the heading and the links use the same preference.
  const prefs = householdPreferences(household?.members);
  const badge = matchBadge(store, prefs);
  // Only an explicit true passes, so lines with approved false, null or undefined are left out.
  // The optional chain stops before filter when there is no order, and the fallback then supplies
  // an empty array.
  const lines = activeOrder?.items.filter((line) => line.approved === true) ?? [];
  const shownLines = expanded ? lines : lines.slice(0, COLLAPSED_ROWS);
  // With 7 approved lines the collapsed list shows 4 and this is 3, so the button offers 3 more.
  // Expanded, or with 4 lines or fewer, it is 0 and the button disappears.
  const hiddenCount = lines.length - shownLines.length;

  // The store box border appends '55' to the accent colour as an alpha pair, 85 of 255 or about a
  // third opaque. That works only while accentColor is a six-digit hex value with its leading #; a
  // named or three-digit colour would give an invalid string.
  return (
    <Card
      title="🏪 Shop Your Preferred Grocery Store (12 Stores)"
      subtitle="Pick any store below — Walmart, Thrive Market, Target, Kroger, Instacart, ALDI, Costco & more."
    >
      <ChoiceRow<GroceryStoreKey>
        mode="single"
        scroll
        choices={STORE_CHOICES}
        isSelected={(key) => key === store.key}
        onPress={handleSelectStore}
        look={{ variant: 'filled' }}
        accessibilityLabel="Grocery store"
      />

      <View style={[styles.storeBox, { borderColor: `${store.accentColor}55` }]}>
        <View style={styles.storeText}>
          <Text style={styles.storeName}>{`${store.icon} ${store.name}`}</Text>
          <Text style={styles.tagline}>{store.tagline}</Text>
        </View>
        <Button
          label="Open Store ↗"
          size="small"
          color={store.accentColor}
          accessibilityHint={`Opens ${store.name} in the browser`}
          onPress={() => void openWebLink(store.homeUrl)}
        />
      </View>

      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}

      {lines.length > 0 ? (
        <View>
          <Disclosure
            title={listHeading(lines.length, store, prefs.organicWanted)}
            size="line"
            open={expanded}
            closedLabel="Show Items ▼"
            onToggle={() => setExpanded((open) => !open)}
            style={styles.listHead}
          />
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
            <Button
              label={`+ Show ${hiddenCount} more item(s)...`}
              variant="link"
              color={store.accentColor}
              style={styles.more}
              onPress={() => setExpanded(true)}
            />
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

/**
 * Colours that depend on the chosen store are added inline over these styles, because this sheet
 * is created once and cannot follow the selection.
 */
const styles = StyleSheet.create({
  storeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    padding: spacing.sm,
    backgroundColor: colors.bg,
  },
  storeText: { flex: 1, marginRight: spacing.sm },
  storeName: { ...type.bodyStrong, color: colors.text },
  tagline: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  badge: { backgroundColor: colors.successLight, borderRadius: radius.sm, padding: spacing.xs, marginTop: spacing.sm },
  badgeText: { ...type.small, color: colors.success, fontWeight: '700' },
  listHead: { marginTop: spacing.sm },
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
  more: { marginTop: spacing.xs },
  hint: { ...type.small, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.md },
});
