// The inline editor of a food's automatic-restock minimum.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { AmountStepper } from './AmountStepper';
import { PanelButton } from './PanelButton';
import type { PantryPanelControls, ThresholdEditor as Editor } from './use-pantry-panel';

export function ThresholdEditor({
  editor,
  foodName,
  restockOn,
  controls,
}: {
  editor: Editor;
  foodName: string;
  restockOn: boolean;
  controls: PantryPanelControls;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{`Auto-Restock Minimum Threshold for ${foodName}`}</Text>
      <Text style={styles.line}>Automatically add to your shopping cart when total stock drops below:</Text>
      <AmountStepper controls={controls} label="Threshold" />
      <View style={styles.buttons}>
        <PanelButton
          label={`Save Auto-Restock (< ${editor.amount} ${editor.unit})`}
          busy={controls.busy}
          onPress={() => void controls.saveThreshold(true)}
        />
        {restockOn ? (
          <PanelButton
            label="Turn Off"
            tone="danger"
            busy={controls.busy}
            onPress={() => void controls.saveThreshold(false)}
          />
        ) : null}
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
  line: { ...type.small, color: colors.textMuted, marginTop: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
});
