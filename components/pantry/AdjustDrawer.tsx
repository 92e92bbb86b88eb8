// The inline drawer that adds a batch of a food or draws its stock down.
import type { StorageLocation } from '../../service/types';
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Panel } from '../ui/Panel';
import { AmountRow } from './AmountRow';
import { STORAGE_PLACES } from './lot-lines';
import type { AdjustDrawer as Drawer, PantryPanelControls } from './use-pantry-panel';

/**
 * Draws one panel for both directions, with the drawer's mode choosing the title, the sign on the
 * confirm button and whether a storage place is asked for. It keeps no state: presses go to
 * `controls`, and the new values come back as props. The place labels are upper-cased for display
 * only, while the keys stay as stored so that they can be compared with `drawer.storage`.
 */
const PLACE_CHOICES = STORAGE_PLACES.map((place) => ({ key: place, label: place.toUpperCase() }));

export function AdjustDrawer({
  drawer,
  foodName,
  controls,
}: {
  drawer: Drawer;
  foodName: string;
  /**
   * `AmountRow` reads the open panel from `controls`, not from `drawer`, and draws nothing when
   * that panel is null, so both props must describe the same open drawer.
   */
  controls: PantryPanelControls;
}) {
  const adding = drawer.mode === 'add';
  return (
    <Panel
      title={adding ? `Add New Batch to ${foodName}` : `Use / Subtract ${foodName} (FIFO earliest expiry first)`}
      style={styles.panel}
    >
      <AmountRow controls={controls} label="Amount" />
      {adding ? (
        <>
          <Text style={styles.line}>
            {drawer.autoExpText ? `Store batch in — ${drawer.autoExpText}` : 'Store batch in:'}
          </Text>
          <ChoiceRow<StorageLocation>
            mode="single"
            choices={PLACE_CHOICES}
            isSelected={(place) => place === drawer.storage}
            onPress={controls.changeAdjustStorage}
            look={{ variant: 'filled' }}
          />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={`Confirm ${adding ? '+' : '−'} ${drawer.amount} ${drawer.unit}`}
          size="small"
          busy={controls.busy}
          onPress={() => void controls.confirmAdjust()}
        />
        <Button label="Cancel" size="small" variant="quiet" onPress={controls.close} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.sm },
  line: { ...type.small, color: colors.textMuted, marginVertical: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
