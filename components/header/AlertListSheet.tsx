// The header's alert list: one row per alert, a tap opens it in detail.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNotification } from '../../shared/household-context';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { sheetStyles } from './sheet-styles';

/**
 * Lists the alerts it is given in a sheet under the header, in the order the owner passes them, or
 * a short all-clear text when there are none. It holds no state: a tapped row hands its whole
 * alert to the owner, who decides what to show next. The frame, heading and category looks come
 * from the shared sheet styles, and the severity colours are added here.
 */
export interface AlertListSheetProps {
  notifications: AppNotification[];
  /**
   * Called by the ✕ only; a tap on a row goes to `onShowDetail` and does not close the sheet from
   * here.
   */
  onClose: () => void;
  onShowDetail: (alert: AppNotification) => void;
}

export function AlertListSheet({ notifications, onClose, onShowDetail }: AlertListSheetProps) {
  // One count feeds both the heading and the choice of body, so "(0)" and the all-clear text
  // appear together.
  const count = notifications.length;
  return (
    <View style={[sheetStyles.sheet, styles.sheet]}>
      <View style={sheetStyles.headRow}>
        <Text style={sheetStyles.heading}>{`Notifications & Alerts (${count})`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
          <Text style={sheetStyles.closeText}>✕</Text>
        </Pressable>
      </View>
      {count === 0 ? (
        <Text style={styles.allClear}>All clear! No active alerts or pending approvals.</Text>
      ) : (
        <ScrollView style={styles.scroll}>
          {notifications.map((alert) => {
            // Any severity other than 'danger' takes the warning look, so a new severity would
            // show as a warning until it gets a case here.
            const danger = alert.severity === 'danger';
            // `alert.id` is the React key and must be unique within the list. The summary is cut
            // after two lines; the full message is left to the detail.
            return (
              <Pressable
                key={alert.id}
                accessibilityRole="button"
                onPress={() => onShowDetail(alert)}
                style={[styles.item, danger ? styles.itemDanger : styles.itemWarning]}
              >
                <View style={styles.topLine}>
                  <Text style={[sheetStyles.category, danger ? styles.categoryDanger : styles.categoryWarning]}>
                    {alert.category.toUpperCase()}
                  </Text>
                  <Text style={styles.hint}>Tap for full message →</Text>
                </View>
                <Text numberOfLines={2} style={styles.summary}>
                  {alert.summary}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The sheet is 340 wide unless 94% of its parent is less: in a parent 360 wide it shrinks to
 * 338.4.
 */
const styles = StyleSheet.create({
  sheet: { right: spacing.sm, width: 340, maxWidth: '94%' },
  allClear: { ...type.callout, color: colors.textMuted, paddingVertical: spacing.roomy },
  scroll: { maxHeight: 360 },
  item: { borderRadius: radius.md, borderLeftWidth: 4, padding: spacing.sm, marginBottom: spacing.snug },
  itemDanger: { backgroundColor: colors.dangerLight, borderLeftColor: colors.danger },
  itemWarning: { backgroundColor: colors.accentLight, borderLeftColor: colors.accent },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.tight },
  categoryDanger: { color: colors.danger },
  categoryWarning: { color: palette.amber800 },
  hint: { ...type.caption, fontWeight: '400', color: colors.textMuted },
  summary: { ...type.callout, color: colors.text },
});
