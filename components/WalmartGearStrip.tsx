// Kitchen and workout gear from the catalogue, each with a link to a store search. The store
// choice is kept in the cache and shared by every strip; the rest lasts as long as the card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AMAZON_AFFILIATE_TAG, AMAZON_WEB_URL, api, cacheGet, cacheSet, encodeUriComponentSafe } from '../service';
import type { GearItem } from '../service/types';
import { openWebLink } from '../shared/platform/open-link';
import { brandColors, colors, palette, spacing, type } from '../shared/theme';
import { Card } from './Card';

export type GearStore = 'amazon' | 'walmart';
export type GearCategoryChoice = 'all' | 'kitchen' | 'fitness';

export const GEAR_STORE_CACHE_KEY = 'sorvane_gear_store_v1';

export interface WalmartGearStripProps {
  defaultCategory?: GearCategoryChoice;
  title?: string;
  subtitle?: string;
  collapsible?: boolean;
  defaultExpanded?: boolean;
}

const CATEGORY_TABS: readonly { key: GearCategoryChoice; label: string }[] = [
  { key: 'all', label: 'All Gear' },
  { key: 'kitchen', label: '🍳 Kitchen Tools' },
  { key: 'fitness', label: '💪 Fitness & Scale' },
];

const STORES: readonly { key: GearStore; label: string; button: string; color: string }[] = [
  { key: 'amazon', label: '📦 Amazon', button: 'Shop on Amazon →', color: brandColors.amazon },
  { key: 'walmart', label: '🛒 Walmart', button: 'Shop at Walmart →', color: brandColors.walmart },
];

const DISCLOSURE =
  'Sorvane may earn a small affiliate commission on qualifying Amazon or Walmart purchases at no extra cost to you.';

/** The item's page at the chosen store: an Amazon search for its name, or its own Walmart link. */
export function getItemUrl(item: Pick<GearItem, 'name' | 'walmart_url'>, store: GearStore): string {
  if (store === 'walmart') return item.walmart_url;
  return `${AMAZON_WEB_URL}/s?k=${encodeUriComponentSafe(String(item.name ?? ''))}&tag=${AMAZON_AFFILIATE_TAG}`;
}

function isGearStore(value: unknown): value is GearStore {
  return value === 'amazon' || value === 'walmart';
}

/** The store choice: restored once from the cache, unless the user has tapped one first. */
function useGearStore(): [GearStore, (store: GearStore) => void] {
  const [store, setStore] = useState<GearStore>('amazon');
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    cacheGet<unknown>(GEAR_STORE_CACHE_KEY)
      .then((stored) => {
        if (live && !tapped.current && isGearStore(stored)) setStore(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const handleSelectStore = useCallback((next: GearStore) => {
    tapped.current = true;
    setStore(next);
    cacheSet(GEAR_STORE_CACHE_KEY, next).catch(() => undefined);
  }, []);

  return [store, handleSelectStore];
}

/** The gear list of the current category; an overtaken or failed answer keeps the last list. */
function useGearItems(category: GearCategoryChoice): GearItem[] | null {
  const [items, setItems] = useState<GearItem[] | null>(null);
  useEffect(() => {
    let current = true;
    api
      .getWalmartGear(category)
      .then((list) => {
        if (current && Array.isArray(list?.items)) setItems(list.items);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [category]);
  return items;
}

export function WalmartGearStrip({
  defaultCategory = 'all',
  title = 'Recommended Kitchen & Fitness Gear',
  subtitle = 'Compare cookware, food scales, and home workout equipment on Amazon or Walmart',
  collapsible = true,
  defaultExpanded = false,
}: WalmartGearStripProps) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  const [category, setCategory] = useState<GearCategoryChoice>(defaultCategory);
  const [store, handleSelectStore] = useGearStore();
  const items = useGearItems(category);
  const shown = !collapsible || expanded;
  const chosen = STORES.find((s) => s.key === store) ?? STORES[0];

  const openUrl = (item: GearItem) => {
    void openWebLink(getItemUrl(item, store));
  };

  const headerText = (
    <>
      <View style={styles.headerText}>
        <Text style={styles.title} accessibilityRole="header">
          {`🛍️ ${title}`}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {collapsible ? <Text style={styles.toggle}>{expanded ? 'Hide ▲' : 'Browse ▼'}</Text> : null}
    </>
  );

  return (
    <Card testID="gear-strip">
      {collapsible ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={styles.header}
        >
          {headerText}
        </Pressable>
      ) : (
        <View style={styles.header}>{headerText}</View>
      )}

      {shown ? (
        <View>
          <View style={styles.storeRow}>
            <Text style={styles.storeLabel}>Shop Gear On:</Text>
            {STORES.map((option) => {
              const selected = option.key === store;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  aria-selected={selected}
                  aria-checked={selected}
                  onPress={() => handleSelectStore(option.key)}
                  style={[
                    styles.pill,
                    { borderColor: option.color },
                    selected ? { backgroundColor: option.color } : null,
                  ]}
                >
                  <Text style={[styles.pillText, { color: selected ? palette.white : option.color }]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {defaultCategory === 'all' ? (
            <View style={styles.tabs}>
              {CATEGORY_TABS.map((tab) => {
                const selected = tab.key === category;
                return (
                  <Pressable
                    key={tab.key}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => setCategory(tab.key)}
                    style={[styles.tab, selected ? styles.tabSelected : null]}
                  >
                    <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}

          <View style={styles.grid}>
            {(items ?? []).map((item) => (
              <View key={item.key} style={styles.item}>
                <Text style={styles.icon}>{item.icon}</Text>
                <Text style={styles.itemName}>{item.name}</Text>
                <Text style={styles.price}>{`Est. ${item.typical_price}`}</Text>
                <Text style={styles.why}>{item.why_useful}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityHint={item.name}
                  onPress={() => openUrl(item)}
                  style={[styles.shopButton, { backgroundColor: chosen.color }]}
                >
                  <Text style={styles.shopText}>{chosen.button}</Text>
                </Pressable>
              </View>
            ))}
          </View>

          <Text style={styles.disclosure}>{DISCLOSURE}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1 },
  title: { ...type.heading, color: colors.text },
  subtitle: { ...type.small, color: colors.textMuted, marginTop: 2 },
  toggle: { ...type.bodyStrong, color: colors.primary, marginLeft: spacing.sm },
  storeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.xs },
  storeLabel: { ...type.bodyStrong, color: colors.text, marginRight: spacing.xs },
  pill: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  pillText: { ...type.small, fontWeight: '700' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  tab: {
    backgroundColor: colors.chipBg,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: { ...type.small, color: colors.text },
  tabTextSelected: { color: palette.white, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: spacing.sm },
  item: {
    width: '48.5%',
    backgroundColor: colors.bg,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  icon: { fontSize: 24 },
  itemName: { ...type.bodyStrong, color: colors.text, marginTop: 4 },
  price: { ...type.small, color: colors.success, fontWeight: '700', marginTop: 2 },
  why: { ...type.caption, color: colors.textMuted, marginTop: 4, flexGrow: 1 },
  shopButton: { borderRadius: 8, paddingVertical: spacing.xs, alignItems: 'center', marginTop: spacing.sm },
  shopText: { ...type.small, color: palette.white, fontWeight: '700' },
  disclosure: { ...type.caption, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.xs },
});
