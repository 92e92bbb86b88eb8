// The pantry's link to the Tillbrook garden app: send produce use and prices there, and paste
// harvests from it into the pantry. Both start from the person's own tap.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ingestHarvestYields, parsePastedHarvest, sendConsumptionToTillbrook } from '../../service';
import { showAlert, errorMessage } from '../../shared/platform/alert';
import { shareText } from '../../shared/platform/share';
import { colors, palette, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../Card';
import { HarvestPasteSheet } from './HarvestPasteSheet';
import { importedStatus, sentStatus, sharedStatus } from './harvest-status';

export function TillbrookBridgeCard({ onHarvestImported }: { onHarvestImported?: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [pasteOpen, setPasteOpen] = useState(false);
  const [pasted, setPasted] = useState('');
  const send = useSubmit();
  const importing = useSubmit();

  const handleSendToTillbrook = () =>
    send.run(async () => {
      setStatus(null);
      try {
        const result = await sendConsumptionToTillbrook(30);
        const count = result.payload.items.length;
        if (result.opened) {
          setStatus(sentStatus(count));
          return;
        }
        const outcome = await shareText({
          title: 'Sorvane Produce & Prices for Tillbrook',
          message: JSON.stringify(result.payload, null, 2),
        });
        setStatus(sharedStatus(count, outcome));
      } catch (failure) {
        setStatus(`⚠️ Could not export: ${errorMessage(failure)}`);
      }
    });

  const handleManualImport = () =>
    importing.run(async () => {
      const text = pasted.trim();
      if (!text) return;
      try {
        const results = await ingestHarvestYields(parsePastedHarvest(text));
        setPasteOpen(false);
        setPasted('');
        setStatus(importedStatus(results));
        onHarvestImported?.();
      } catch (failure) {
        void showAlert('Invalid Harvest JSON', errorMessage(failure, 'Please paste valid Tillbrook harvest JSON.'));
      }
    });

  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.head}
      >
        <View style={styles.headText}>
          <Text style={styles.title}>🌱 Tillbrook Garden Bridge</Text>
          <Text style={styles.subtitle}>Sync produce prices & receive fresh garden harvests on-device</Text>
        </View>
        <Text style={styles.chevron}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Text style={styles.text}>
            Send your household&apos;s produce consumption & store prices to Tillbrook to calculate the highest-ROI
            crops to grow. Harvests logged in Tillbrook push right back into your Sorvane Pantry automatically.
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-busy={send.busy}
            aria-disabled={send.busy}
            disabled={send.busy}
            onPress={() => void handleSendToTillbrook()}
            style={[styles.button, styles.send, send.busy && styles.busy]}
          >
            <Text style={styles.buttonText}>{send.busy ? 'Syncing...' : '🌱 Send Produce Data to Tillbrook'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPasteOpen(true)}
            style={[styles.button, styles.paste]}
          >
            <Text style={styles.pasteText}>📥 Paste Harvest JSON</Text>
          </Pressable>
          {status ? (
            <Text style={styles.status} accessibilityLiveRegion="polite">
              {status}
            </Text>
          ) : null}
        </View>
      ) : null}
      <HarvestPasteSheet
        visible={pasteOpen}
        text={pasted}
        busy={importing.busy}
        onChangeText={setPasted}
        onCancel={() => setPasteOpen(false)}
        onImport={() => void handleManualImport()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.emerald50,
    borderColor: palette.emerald500,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  title: { ...type.heading, color: palette.emerald800 },
  subtitle: { ...type.small, color: palette.emerald800, marginTop: 2 },
  chevron: { ...type.body, color: palette.emerald800, marginLeft: spacing.sm },
  body: { marginTop: spacing.sm },
  text: { ...type.small, color: colors.text, marginBottom: spacing.sm },
  button: { borderRadius: 10, paddingVertical: spacing.sm, alignItems: 'center', marginBottom: spacing.xs },
  send: { backgroundColor: colors.success },
  busy: { opacity: 0.65 },
  buttonText: { ...type.bodyStrong, color: colors.card },
  paste: { backgroundColor: colors.card, borderWidth: 1, borderColor: palette.emerald500 },
  pasteText: { ...type.bodyStrong, color: palette.emerald800 },
  status: { ...type.small, color: colors.text, marginTop: spacing.xs },
});
