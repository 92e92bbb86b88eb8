// The inline drawer that adds a batch of a food or draws its stock down.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { AmountStepper } from './AmountStepper';
import { STORAGE_PLACES } from './lot-lines';
import { PanelButton } from './PanelButton';
import type { AdjustDrawer as Drawer, PantryPanelControls } from './use-pantry-panel';

export function AdjustDrawer({
  drawer,
  foodName,
  controls,
}: {
  drawer: Drawer;
  foodName: string;
  controls: PantryPanelControls;
}) {
  const adding = drawer.mode === 'add';
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>
        {adding ? `Add New Batch to ${foodName}` : `Use / Subtract ${foodName} (FIFO earliest expiry first)`}
      </Text>
      <AmountStepper controls={controls} label="Amount" />
      {adding ? (
        <>
          <Text style={styles.line}>
            {drawer.autoExpText ? `Store batch in — ${drawer.autoExpText}` : 'Store batch in:'}
          </Text>
          <View style={styles.places}>
            {STORAGE_PLACES.map((place) => {
              const selected = place === drawer.storage;
              return (
                <Pressable
                  key={place}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => controls.changeAdjustStorage(place)}
                  style={[styles.place, selected && styles.placeOn]}
                >
                  <Text style={[styles.placeText, selected && styles.placeTextOn]}>{place.toUpperCase()}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        <PanelButton
          label={`Confirm ${adding ? '+' : '−'} ${drawer.amount} ${drawer.unit}`}
          busy={controls.busy}
          onPress={() => void controls.confirmAdjust()}
        />
        <PanelButton label="Cancel" tone="plain" onPress={controls.close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 10,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  places: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  place: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.chipBg,
  },
  placeOn: { backgroundColor: colors.primary },
  placeText: { ...type.small, color: colors.text, fontWeight: '600' },
  placeTextOn: { color: colors.card },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
});
