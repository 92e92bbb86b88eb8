// The inline editor of a food's automatic-restock minimum.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Panel } from '../ui/Panel';
import { AmountRow } from './AmountRow';
import type { PantryPanelControls, ThresholdEditor as Editor } from './use-pantry-panel';

/**
 * The amount and unit live in the shared panel state: AmountRow changes them through controls, and
 * they return here as editor, so the save button's label follows each step. For example, 3.5 oz
 * and one tap on "+" give "Save Auto-Restock (< 4.5 oz)".
 */
export function ThresholdEditor({
  editor,
  foodName,
  restockOn,
  controls,
}: {
  editor: Editor;
  foodName: string;
  /**
   * "Turn Off" is offered just while restocking is on, as there is nothing to turn off otherwise.
   */
  restockOn: boolean;
  controls: PantryPanelControls;
}) {
  // Saving and turning off go through the same saveThreshold and share controls.busy, so while
  // either runs both buttons are busy. Cancel stays usable.
  return (
    <Panel title={`Auto-Restock Minimum Threshold for ${foodName}`} style={styles.panel}>
      <Text style={styles.line}>Automatically add to your shopping cart when total stock drops below:</Text>
      <AmountRow controls={controls} label="Threshold" />
      <View style={styles.buttons}>
        <Button
          label={`Save Auto-Restock (< ${editor.amount} ${editor.unit})`}
          size="small"
          busy={controls.busy}
          onPress={() => void controls.saveThreshold(true)}
        />
        {restockOn ? (
          <Button
            label="Turn Off"
            size="small"
            variant="danger"
            busy={controls.busy}
            onPress={() => void controls.saveThreshold(false)}
          />
        ) : null}
        <Button label="Cancel" size="small" variant="quiet" onPress={controls.close} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.sm },
  line: { ...type.small, color: colors.textMuted },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
});
