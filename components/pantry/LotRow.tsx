// One batch of a food: amount and place, thaw history, when it came in, its note, its expiry
// badge, the moves to the other two places and the delete mark.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { HydratedPantryItem } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, palette, spacing, type } from '../../shared/theme';
import { formatShortWeight, type UnitSystem } from '../../shared/unit-format';
import { addedLine, badgeForStatus, STORAGE_PLACES, thawMarker, type StoragePlace } from './lot-lines';

export function LotRow({ lot, unitSystem }: { lot: HydratedPantryItem; unitSystem: UnitSystem }) {
  const { bumpRefresh } = useHousehold();
  const badge = badgeForStatus(lot);
  const foodName = lot.food_item.name;

  const handleMoveLotStorage = async (place: StoragePlace) => {
    if (place === lot.storage_location) return;
    try {
      const moved = await api.updatePantryItem(lot.id, { storage_location: place, recalculate_expiration: true });
      bumpRefresh();
      if (moved.storage_warning) void showAlert('Storage & Longevity Update', `${foodName}: ${moved.storage_warning}`);
      else if (moved.storage_note)
        void showAlert(`Moved to ${place.toUpperCase()}`, `${foodName} — ${moved.storage_note}`);
    } catch (failure) {
      void showErrorAlert('Move Failed', failure);
    }
  };

  const removeLot = async () => {
    try {
      await api.deletePantryItem(lot.id);
      bumpRefresh();
    } catch (failure) {
      void showErrorAlert('Delete failed', failure);
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.amount}>
          {`${formatShortWeight(lot.quantity_g, unitSystem)} in ${lot.storage_location.toUpperCase()}${thawMarker(lot)}`}
        </Text>
        <Text style={styles.added}>{addedLine(lot.added_at)}</Text>
        {lot.storage_note ? <Text style={styles.note}>{lot.storage_note}</Text> : null}
      </View>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: colors[badge.background] }]}>
          <Text style={[styles.badgeText, { color: colors[badge.color] }]}>{badge.text}</Text>
        </View>
        <View style={styles.links}>
          {STORAGE_PLACES.filter((place) => place !== lot.storage_location).map((place) => (
            <Pressable
              key={place}
              accessibilityRole="button"
              accessibilityLabel={`Move ${foodName} to ${place}`}
              onPress={() => void handleMoveLotStorage(place)}
              style={styles.link}
            >
              <Text style={styles.linkText}>{`→ ${place}`}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${foodName} batch`}
            onPress={() => void removeLot()}
            style={styles.link}
          >
            <Text style={styles.delete}>✕</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  text: { flex: 1, marginRight: spacing.xs },
  amount: { ...type.bodyStrong, color: colors.text },
  added: { ...type.small, color: colors.textMuted, marginTop: 2 },
  note: { ...type.caption, color: palette.sky700, marginTop: 2 },
  side: { alignItems: 'flex-end' },
  badge: { borderRadius: 8, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  badgeText: { ...type.caption, fontWeight: '700' },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: spacing.xs },
  link: { paddingVertical: 2, paddingHorizontal: 2 },
  linkText: { ...type.small, color: colors.primary, fontWeight: '600' },
  delete: { ...type.bodyStrong, color: colors.danger },
});
