// The header's page menu: every page, the current one marked, then the setup wizard.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { isActiveRoute, NAV_PAGES, SETUP_WIZARD_ENTRY } from '../AppHeaderNav';
import { sheetStyles } from './sheet-styles';

/**
 * Draws the page menu from the shared page list and adds the setup wizard below a divider. The
 * current path decides which row is highlighted, and taps go out through callbacks, so the sheet
 * neither navigates nor closes itself. A page added to the shared list appears here without a
 * change to this code.
 */
export interface PageMenuSheetProps {
  pathname: string;
  /**
   * Gets the route of the tapped page, also when that page is the current one; the owner has to
   * cope with a route that is already open.
   */
  onGoTo: (route: string) => void;
  onStartWizard: () => void;
}

/**
 * The wizard row stands outside the mapped list because it has its own callback instead of a
 * route, and so it is never marked as current.
 */
export function PageMenuSheet({ pathname, onGoTo, onStartWizard }: PageMenuSheetProps) {
  return (
    <View style={[sheetStyles.sheet, styles.sheet]}>
      <Text style={sheetStyles.heading}>Go to Page</Text>
      {NAV_PAGES.map((page) => {
        // One result drives the selected state for screen readers, the row's background, the icon
        // and title colours and the checkmark, so they cannot disagree.
        const active = isActiveRoute(page.route, pathname);
        return (
          <Pressable
            key={page.route}
            accessibilityRole="button"
            aria-selected={active}
            onPress={() => onGoTo(page.route)}
            style={[styles.row, active && styles.rowActive]}
          >
            <Ionicons name={page.icon} size={20} color={active ? colors.primary : colors.textMuted} />
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, active && styles.rowTitleActive]}>{page.title}</Text>
              <Text style={styles.rowSubtitle}>{page.subtitle}</Text>
            </View>
            {active && <Ionicons name="checkmark" size={18} color={colors.primary} />}
          </Pressable>
        );
      })}
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={onStartWizard} style={styles.row}>
        <Ionicons name={SETUP_WIZARD_ENTRY.icon} size={20} color={colors.primaryDark} />
        <View style={styles.rowText}>
          <Text style={[styles.rowTitle, styles.wizardTitle]}>{SETUP_WIZARD_ENTRY.title}</Text>
          <Text style={styles.rowSubtitle}>{SETUP_WIZARD_ENTRY.subtitle}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * In a row's style array the later entry wins, so `rowTitleActive` and `wizardTitle` replace only
 * the colour of `rowTitle`. The 92% limit narrows the sheet on small windows: a parent 320 wide
 * gives 294.4 instead of 300.
 */
const styles = StyleSheet.create({
  sheet: { left: spacing.sm, width: 300, maxWidth: '92%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.snug,
    paddingHorizontal: spacing.snug,
    borderRadius: radius.md,
  },
  rowActive: { backgroundColor: colors.primaryLight },
  rowText: { flex: 1 },
  rowTitle: { ...type.bodyStrong, fontWeight: '700', color: colors.text },
  rowTitleActive: { color: colors.primary },
  wizardTitle: { color: colors.primaryDark },
  rowSubtitle: { ...type.caption, fontWeight: '400', color: colors.textMuted, marginTop: 1 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
});
