// The watch-and-scale sync card: what the last sync brought, and the connect-or-sync button.
import { StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { groupDigits } from './fitness-text';

/** The parts of a sync status that the card shows. */
export interface HealthCardStatus {
  /**
   * False counts the same as a missing status: the card then shows the invitation text and the
   * "Connect" button, and hides the row with the last sync and the permissions link.
   */
  connected: boolean;
  stepsToday: number;
  activeCaloriesToday: number;
  /**
   * Null or 0 leaves the bpm part out of the status line.
   */
  avgHeartRateToday: number | null;
  /**
   * A date string that `Date` can parse. Null and unparsable text both read as "Just now".
   */
  lastSyncedAt: string | null;
}

export interface HealthSyncCardProps {
  status: HealthCardStatus | null;
  syncing: boolean;
  /** A line under the card, e.g. whose watch this phone syncs. */
  note?: string | null;
  onConnectOrSync: () => void;
  onManagePermissions: () => void;
}

/**
 * Builds the sentence under the title. A null status and a disconnected one give the same
 * invitation, so the steps and calories are read only once `connected` is true. For example, 12000
 * steps, 300 kcal and 158 bpm give "Connected via Health Connect • 12,000 steps • 300 active kcal
 * • 158 bpm".
 */
export function healthStatusLine(status: HealthCardStatus | null): string {
  if (!status?.connected) {
    return 'Auto-pull workouts, steps, heart rate & smart scale weight from Galaxy Watch, Pixel Watch, Fitbit & Garmin.';
  }
  let line = `Connected via Health Connect • ${groupDigits(status.stepsToday)} steps • ${status.activeCaloriesToday} active kcal`;
  // The truthiness test drops 0 as well as null, so the line never ends in "0 bpm".
  if (status.avgHeartRateToday) line += ` • ${status.avgHeartRateToday} bpm`;
  return line;
}

export function lastSyncText(lastSyncedAt: string | null): string {
  const moment = lastSyncedAt ? new Date(lastSyncedAt) : null;
  // An unparsable string still makes a Date object, whose time is NaN. Without the second check
  // the card would print "Invalid Date".
  if (!moment || Number.isNaN(moment.getTime())) return 'Just now';
  // The empty locale list means the device's own locale, which decides between a 12-hour and a
  // 24-hour clock. The day is not shown, so a sync from yesterday reads like one from today.
  return moment.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

export function HealthSyncCard({ status, syncing, note, onConnectOrSync, onManagePermissions }: HealthSyncCardProps) {
  // Comparing with `true` turns a null status into false. It also tells TypeScript that `status`
  // is not null where `connected` holds, which the last-sync text below relies on.
  const connected = status?.connected === true;
  return (
    <Card style={connected && styles.cardConnected}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Text style={styles.title} accessibilityRole="header">
            ⌚ Smartwatch & Scale Auto-Sync
          </Text>
          <Text style={styles.line}>{healthStatusLine(status)}</Text>
        </View>
        <Button
          label={connected ? '🔄 Sync Watch' : '⌚ Connect'}
          accessibilityLabel={syncing ? 'Syncing' : undefined}
          size="small"
          color={connected ? colors.primary : palette.blue700}
          busy={syncing}
          onPress={onConnectOrSync}
          style={styles.button}
        />
      </View>
      {connected ? (
        <View style={styles.bottom}>
          <Text
            style={styles.small}
          >{`✓ Auto-syncs on app open • Last sync: ${lastSyncText(status.lastSyncedAt)}`}</Text>
          <Button
            label="Manage Permissions"
            variant="link"
            role="link"
            size="small"
            color={colors.primary}
            onPress={onManagePermissions}
          />
        </View>
      ) : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  cardConnected: { borderColor: colors.primary },
  top: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingRight: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  button: { minWidth: 96 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  small: { ...type.caption, color: colors.textMuted, flex: 1 },
  note: { ...type.caption, color: colors.textMuted, marginTop: spacing.xs },
});
