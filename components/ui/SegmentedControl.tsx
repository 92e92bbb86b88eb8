// Tabs: one bar of equal segments, or (`scroll`) a sideways-scrolling row of tabs that keeps the
// chosen one in view. The chosen tab is filled and says so to screen readers.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export interface Segment<K extends string | number> {
  key: K;
  label: string;
  accessibilityLabel?: string;
}

export interface SegmentedControlProps<K extends string | number> {
  segments: readonly Segment<K>[];
  value: K;
  onChange: (key: K) => void;
  /** The tab list's accessible name ("Fitness sections"). */
  accessibilityLabel: string;
  /** One scrolling row for more tabs than fit across a phone. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function SegmentedControl<K extends string | number>({
  segments,
  value,
  onChange,
  accessibilityLabel,
  scroll = false,
  style,
}: SegmentedControlProps<K>) {
  const chosenIndex = segments.findIndex((segment) => segment.key === value);
  const { rowRef, rowLaidOut, tabLaidOut } = useChosenTabInView(scroll ? chosenIndex : -1);
  const tabs = segments.map((segment, index) => {
    const selected = index === chosenIndex;
    return (
      <Pressable
        key={String(segment.key)}
        accessibilityRole="tab"
        accessibilityLabel={segment.accessibilityLabel}
        aria-selected={selected}
        onPress={() => onChange(segment.key)}
        onLayout={scroll ? (e) => tabLaidOut(index, e.nativeEvent.layout) : undefined}
        style={[scroll ? styles.pill : styles.segment, selected && styles.selected]}
      >
        <Text style={[styles.text, selected && styles.textSelected]}>{segment.label}</Text>
      </Pressable>
    );
  });
  if (scroll) {
    return (
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.scrollRow, style]}
        onLayout={(e) => rowLaidOut(e.nativeEvent.layout.width)}
        accessibilityRole="tablist"
        accessibilityLabel={accessibilityLabel}
      >
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
      {tabs}
    </View>
  );
}

/**
 * Keeps the chosen tab of a scrolling row in view: on a narrow screen the row is wider than the
 * window, and a change from elsewhere ("Next Tip →") would otherwise mark a tab that cannot be seen.
 */
function useChosenTabInView(chosen: number) {
  const rowRef = useRef<ScrollView>(null);
  const tabs = useRef<Record<number, LayoutRectangle>>({});
  const rowWidth = useRef(0);

  const follow = () => {
    const tab = tabs.current[chosen];
    if (!tab || rowWidth.current <= 0) return;
    rowRef.current?.scrollTo({ x: Math.max(0, tab.x - (rowWidth.current - tab.width) / 2), animated: true });
  };

  // After every draw: a new choice, or the row or a tab laid out anew.
  useEffect(follow);

  return {
    rowRef,
    rowLaidOut: (width: number) => {
      rowWidth.current = width;
      follow();
    },
    tabLaidOut: (index: number, layout: LayoutRectangle) => {
      tabs.current[index] = layout;
      if (index === chosen) follow();
    },
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.chipBg,
    borderRadius: radius.lg,
    padding: spacing.tight,
    marginBottom: spacing.md,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
  },
  scrollRow: { marginVertical: spacing.sm },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginRight: spacing.xs,
    backgroundColor: colors.chipBg,
  },
  selected: { backgroundColor: colors.primary },
  text: { ...type.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
  textSelected: { color: colors.card },
});
