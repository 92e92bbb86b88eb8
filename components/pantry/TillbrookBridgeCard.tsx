// The pantry's link to the Tillbrook garden app: send produce use and prices there, and paste
// harvests from it into the pantry. Both start from the person's own tap.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ingestHarvestYields, parsePastedHarvest, sendConsumptionToTillbrook } from '../../service';
import { errorMessage } from '../../shared/platform/alert';
import { shareText } from '../../shared/platform/share';
import { colors, palette, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { Disclosure } from '../ui/Disclosure';
import { HarvestPasteSheet } from './HarvestPasteSheet';
import { importedStatus, sentStatus, sharedStatus } from './harvest-status';

/**
 * Two independent actions meet in one status line. Sending builds a payload and either opens the
 * link or falls back to the share sheet; importing parses the pasted text, hands it to the service
 * and then tells the parent. The status, the paste text and both open flags are kept here, so
 * folding the card away loses none of them.
 */
export function TillbrookBridgeCard({ onHarvestImported }: { onHarvestImported?: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [pasteOpen, setPasteOpen] = useState(false);
  // Kept here rather than in the sheet: Cancel just hides the sheet, and opening it again brings
  // the unfinished text back.
  const [pasted, setPasted] = useState('');
  // The link is opened, or the payload shared, from inside the action: a second tap while the
  // share sheet is up sends nothing. A failure goes into the status line, not a dialog.
  const send = useAction(
    async () => {
      // Clears the last message first, so an old result is not taken for the answer to this send.
      setStatus(null);
      const result = await sendConsumptionToTillbrook(30);
      const count = result.payload.items.length;
      // Once the link has opened, the data is on its way and the share sheet would offer it a
      // second time, so the action ends here.
      if (result.opened) return sentStatus(count);
      // The fallback shares the same payload as text, indented by two spaces so that a person can
      // read it.
      const outcome = await shareText({
        title: 'Sorvane Produce & Prices for Tillbrook',
        message: JSON.stringify(result.payload, null, 2),
      });
      // The outcome goes along with the count, since a share sheet can also be closed without
      // sharing. The returned text reaches the status line through onDone.
      return sharedStatus(count, outcome);
    },
    {
      failureTitle: 'Could not export',
      refresh: false,
      onDone: setStatus,
      onError: (failure) => setStatus(`⚠️ Could not export: ${errorMessage(failure)}`),
    },
  );

  // The pantry's own reload follows (`onHarvestImported`); a blank paste does nothing.
  const importing = useAction(
    async () => {
      // A paste of spaces and line breaks trims to nothing and returns null, which onDone tells
      // apart from real results. Parsing happens inside the async function, so a parse error
      // becomes a failure of the action rather than an exception in the tap handler.
      const text = pasted.trim();
      if (!text) return null;
      return ingestHarvestYields(parsePastedHarvest(text));
    },
    {
      failureTitle: 'Invalid Harvest JSON',
      fallback: 'Please paste valid Tillbrook harvest JSON.',
      refresh: false,
      // Closing the sheet and emptying the text wait for the results, so a failed import leaves
      // the pasted text in place to be corrected.
      onDone: (results) => {
        // null means the paste was blank: the sheet stays open and the status keeps its last
        // message.
        if (results === null) return;
        setPasteOpen(false);
        setPasted('');
        setStatus(importedStatus(results));
        onHarvestImported?.();
      },
    },
  );

  // The paste sheet sits outside the expanded part, so folding the card does not unmount it. The
  // status text is a polite live region, which lets a screen reader announce it when it appears.
  return (
    <Card style={styles.card}>
      <Disclosure
        title="🌱 Tillbrook Garden Bridge"
        subtitle="Sync produce prices & receive fresh garden harvests on-device"
        closedLabel="▼"
        openLabel="▲"
        open={expanded}
        onToggle={() => setExpanded((open) => !open)}
        tint={palette.emerald800}
      />
      {expanded ? (
        <View style={styles.body}>
          <Text style={styles.text}>
            Send your household&apos;s produce consumption & store prices to Tillbrook to calculate the highest-ROI
            crops to grow. Harvests logged in Tillbrook push right back into your Sorvane Pantry automatically.
          </Text>
          <Button
            label={send.busy ? 'Syncing...' : '🌱 Send Produce Data to Tillbrook'}
            variant="success"
            busy={send.busy}
            onPress={() => void send.run()}
            style={styles.button}
          />
          <Button
            label="📥 Paste Harvest JSON"
            variant="secondary"
            onPress={() => setPasteOpen(true)}
            style={[styles.button, styles.paste]}
          />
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
        onImport={() => void importing.run()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.emerald50,
    borderColor: palette.emerald500,
  },
  body: { marginTop: spacing.sm },
  text: { ...type.small, color: colors.text, marginBottom: spacing.sm },
  button: { marginBottom: spacing.xs },
  paste: { borderColor: palette.emerald500 },
  status: { ...type.small, color: colors.text, marginTop: spacing.xs },
});
