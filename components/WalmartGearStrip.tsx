// Kitchen and workout gear from the catalogue, each with a link to a store search. The store
// choice is kept in the cache and shared by every strip; the rest lasts as long as the card.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AMAZON_AFFILIATE_TAG, AMAZON_WEB_URL, api, encodeUriComponentSafe } from '../service';
import type { GearItem } from '../service/types';
import { openWebLink } from '../shared/platform/open-link';
import { brandColors, colors, radius, spacing, type } from '../shared/theme';
import { useCachedChoice } from '../shared/use-cached-choice';
import { useServiceLoad } from '../shared/use-service-load';
import { Card } from './ui/Card';
import { Button } from './ui/Button';
import { ChoiceRow, type Choice } from './ui/ChoiceRow';
import { Disclosure } from './ui/Disclosure';
import { SegmentedControl, type Segment } from './ui/SegmentedControl';

/**
 * These keys are also the values kept in the cache and accepted by isGearStore, so renaming one
 * makes a choice stored earlier unreadable.
 */
export type GearStore = 'amazon' | 'walmart';
export type GearCategoryChoice = 'all' | 'kitchen' | 'fitness';

/**
 * All strips read and write the store choice under this one key. Under a new key, choices saved
 * before would no longer be found.
 */
export const GEAR_STORE_CACHE_KEY = 'sorvane_gear_store_v1';

/**
 * defaultCategory does double duty: it is the first category loaded, and any value but 'all' also
 * hides the category tabs, which fixes the strip to that category. defaultExpanded matters only
 * while collapsible is true.
 */
export interface WalmartGearStripProps {
  defaultCategory?: GearCategoryChoice;
  title?: string;
  subtitle?: string;
  collapsible?: boolean;
  defaultExpanded?: boolean;
}

const CATEGORY_TABS: readonly Segment<GearCategoryChoice>[] = [
  { key: 'all', label: 'All Gear' },
  { key: 'kitchen', label: '🍳 Kitchen Tools' },
  { key: 'fitness', label: '💪 Fitness & Scale' },
];

/**
 * The order counts, because WalmartGearStrip picks its entry by index. "as const" keeps the tuple
 * and the literal keys, so STORES[0] and STORES[1] are known to exist, while "satisfies" still
 * checks each entry's shape.
 */
const STORES = [
  { key: 'amazon', label: '📦 Amazon', button: 'Shop on Amazon →', color: brandColors.amazon },
  { key: 'walmart', label: '🛒 Walmart', button: 'Shop at Walmart →', color: brandColors.walmart },
] as const satisfies readonly { key: GearStore; label: string; button: string; color: string }[];

/**
 * Derived from STORES, so the store switch and the shop buttons share one colour per store.
 */
const STORE_CHOICES: readonly Choice<GearStore>[] = STORES.map((store) => ({
  key: store.key,
  label: store.label,
  look: { tint: store.color },
}));

const DISCLOSURE =
  'Sorvane may earn a small affiliate commission on qualifying Amazon or Walmart purchases at no extra cost to you.';

/** The item's page at the chosen store: an Amazon search for its name, or its own Walmart link. */
export function getItemUrl(item: Pick<GearItem, 'name' | 'walmart_url'>, store: GearStore): string {
  // The catalogue's link is returned unchanged; the affiliate tag below is added to Amazon
  // searches only.
  if (store === 'walmart') return item.walmart_url;
  // The name is encoded because a raw "&", as in "Pots & Pans", would end the k parameter early. A
  // missing name becomes an empty search term instead of the word "undefined".
  return `${AMAZON_WEB_URL}/s?k=${encodeUriComponentSafe(String(item.name ?? ''))}&tag=${AMAZON_AFFILIATE_TAG}`;
}

/**
 * The cached value comes back as unknown, so it is checked at run time before it is typed as a
 * store.
 */
function isGearStore(value: unknown): value is GearStore {
  return value === 'amazon' || value === 'walmart';
}

/**
 * Null marks a stored value as unusable: 'walmart' passes through, while a number or a store name
 * not listed here gives null.
 */
const parseGearStore = (stored: unknown): GearStore | null => (isGearStore(stored) ? stored : null);

/** The gear list of the current category; an overtaken answer is dropped, a failed one keeps the last list. */
function useGearItems(category: GearCategoryChoice): GearItem[] | null {
  // The category is the load's dependency, so a new tab asks the service again. Null means that no
  // list is there yet, and the strip then draws an empty grid.
  return useServiceLoad(() => api.getWalmartGear(category), [category]).data?.items ?? null;
}

/**
 * Three things drive the strip: the category picks the list, the cached store picks link, label
 * and colour of every shop button, and expanded decides whether any of it is drawn. Switching the
 * store does not reload the gear.
 */
export function WalmartGearStrip({
  defaultCategory = 'all',
  title = 'Recommended Kitchen & Fitness Gear',
  subtitle = 'Compare cookware, food scales, and home workout equipment on Amazon or Walmart',
  collapsible = true,
  defaultExpanded = false,
}: WalmartGearStripProps) {
  // Both defaults are read on the first render only; a later change of these props does not move
  // an already mounted strip.
  const [expanded, setExpanded] = useState(defaultExpanded);
  const [category, setCategory] = useState<GearCategoryChoice>(defaultCategory);
  const [store, handleSelectStore] = useCachedChoice<GearStore>(GEAR_STORE_CACHE_KEY, 'amazon', parseGearStore);
  // Called while the strip is folded too, since hooks must run on every render; the request
  // therefore does not wait for the first unfolding.
  const items = useGearItems(category);
  // A strip that cannot fold ignores expanded, so defaultExpanded={false} does not hide it.
  const shown = !collapsible || expanded;
  const chosen = store === 'walmart' ? STORES[1] : STORES[0];

  // The address is built at the tap, so it follows the store selected at that moment.
  const openUrl = (item: GearItem) => {
    void openWebLink(getItemUrl(item, store));
  };

  const heading = `🛍️ ${title}`;

  // Title and subtitle go either to the card or to the Disclosure, depending on collapsible;
  // giving them to both would print the heading twice.
  return (
    <Card testID="gear-strip" title={collapsible ? undefined : heading} subtitle={collapsible ? undefined : subtitle}>
      {collapsible ? (
        <Disclosure
          title={heading}
          titleRole="header"
          subtitle={subtitle}
          open={expanded}
          closedLabel="Browse ▼"
          onToggle={() => setExpanded((open) => !open)}
        />
      ) : null}

      {shown ? (
        <View>
          <View style={styles.storeRow}>
            <Text style={styles.storeLabel}>Shop Gear On:</Text>
            <ChoiceRow<GearStore>
              mode="single"
              choices={STORE_CHOICES}
              isSelected={(key) => key === store}
              onPress={handleSelectStore}
              look={{ variant: 'filled' }}
              accessibilityLabel="Shop Gear On"
              style={styles.stores}
            />
          </View>

          {defaultCategory === 'all' ? (
            <SegmentedControl<GearCategoryChoice>
              segments={CATEGORY_TABS}
              value={category}
              onChange={setCategory}
              accessibilityLabel="Gear categories"
              style={styles.tabs}
            />
          ) : null}

          <View style={styles.grid}>
            {(items ?? []).map((item) => (
              <View key={item.key} style={styles.item}>
                <Text style={styles.icon}>{item.icon}</Text>
                <Text style={styles.itemName}>{item.name}</Text>
                <Text style={styles.price}>{`Est. ${item.typical_price}`}</Text>
                <Text style={styles.why}>{item.why_useful}</Text>
                <Button
                  label={chosen.button}
                  size="small"
                  color={chosen.color}
                  accessibilityHint={item.name}
                  onPress={() => openUrl(item)}
                  style={styles.shopButton}
                />
              </View>
            ))}
          </View>

          <Text style={styles.disclosure}>{DISCLOSURE}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Two items of 48.5% take 97% of a row, and space-between turns the remaining 3% into the gutter;
 * a third item wraps. The growing "why" text takes up spare height, which keeps the shop buttons
 * at the bottom of their boxes.
 */
const styles = StyleSheet.create({
  storeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.xs },
  storeLabel: { ...type.bodyStrong, color: colors.text, marginRight: spacing.xs },
  stores: { marginBottom: 0 },
  tabs: { marginTop: spacing.sm, marginBottom: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: spacing.sm },
  item: {
    width: '48.5%',
    backgroundColor: colors.bg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  icon: type.title,
  itemName: { ...type.bodyStrong, color: colors.text, marginTop: spacing.tight },
  price: { ...type.small, color: colors.success, fontWeight: '700', marginTop: spacing.hair },
  why: { ...type.caption, color: colors.textMuted, marginTop: spacing.tight, flexGrow: 1 },
  shopButton: { marginTop: spacing.sm },
  disclosure: { ...type.caption, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.xs },
});
