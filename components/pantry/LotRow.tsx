// One batch of a food: amount and place, thaw history, when it came in, its note, its expiry
// badge, the moves to the other two places and the delete mark.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { HydratedPantryItem, StorageLocation } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { formatShortWeight, type UnitSystem } from '../../shared/unit-format';
import { useAction } from '../../shared/use-action';
import { Button } from '../ui/Button';
import { addedLine, badgeForStatus, STORAGE_PLACES, thawMarker } from './lot-lines';

/**
 * Amounts and places are read straight from lot, with no local copy, so the row changes when the
 * pantry list hands it a new lot. Moves and the delete go to the service through two separate
 * actions, each with its own failure title, and a finished move may be followed by a dialog.
 */
export function LotRow({ lot, unitSystem }: { lot: HydratedPantryItem; unitSystem: UnitSystem }) {
  const badge = badgeForStatus(lot);
  const foodName = lot.food_item.name;

  // One move and one delete of this lot at a time: a second tap would send the change again.
  const move = useAction(
    (place: StorageLocation) => api.updatePantryItem(lot.id, { storage_location: place, recalculate_expiration: true }),
    {
      failureTitle: 'Move Failed',
      // Gets the service's answer together with the place that was passed to run, because lot may
      // still describe the old place at this point.
      onDone: (moved, place) => {
        // A warning wins over a note, so one move shows at most one dialog. An answer with both a
        // warning and the note "On the counter" shows just the warning, and an answer with neither
        // shows nothing.
        if (moved.storage_warning)
          void showAlert('Storage & Longevity Update', `${foodName}: ${moved.storage_warning}`);
        else if (moved.storage_note)
          void showAlert(`Moved to ${place.toUpperCase()}`, `${foodName} — ${moved.storage_note}`);
      },
    },
  );
  // Needs no dialog on success: the row goes away once the list comes back without this lot.
  const remove = useAction(() => api.deletePantryItem(lot.id), { failureTitle: 'Delete failed' });

  const moveTo = (place: StorageLocation) => {
    // The buttons already leave out the current place; this check keeps a move to the same place
    // from asking for a needless recalculation of the expiry date. void marks the promise as
    // deliberately not awaited, as the action reports its own failures.
    if (place !== lot.storage_location) void move.run(place);
  };

  // The move links are the storage places minus the lot's own, so a lot in the freezer offers the
  // fridge but not the freezer. The food's name goes into the accessibility labels because "→
  // fridge" and "✕" repeat on other rows.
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
            <Button
              key={place}
              label={`→ ${place}`}
              accessibilityLabel={`Move ${foodName} to ${place}`}
              variant="link"
              size="small"
              onPress={() => moveTo(place)}
            />
          ))}
          <Button
            label="✕"
            accessibilityLabel={`Delete ${foodName} batch`}
            variant="danger"
            size="small"
            onPress={() => void remove.run()}
          />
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
  added: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  note: { ...type.caption, color: palette.sky700, marginTop: spacing.hair },
  side: { alignItems: 'flex-end' },
  badge: { borderRadius: radius.sm, paddingHorizontal: spacing.xs, paddingVertical: spacing.hair },
  badgeText: { ...type.caption, fontWeight: '700' },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tight, gap: spacing.xs },
});
