// The bar on top of every tab screen: page menu, logo home link and the alerts bell.
// With the tab bar hidden, this is the app's main way between pages.
import { Ionicons } from '@expo/vector-icons';
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHousehold, type AppNotification } from '../shared/household-context';
import { colors, radius, spacing, type } from '../shared/theme';
import { bellAppearance, type BellTone } from './AppHeaderNav';
import { AlertDetailModal } from './header/AlertDetailModal';
import { AlertListSheet } from './header/AlertListSheet';
import { PageMenuSheet } from './header/PageMenuSheet';
import { Popover } from './ui/Popover';

/**
 * Used as a minimum height, and React Native counts padding and border inside it. With a top inset
 * of 44 the 40-point bell button alone brings the bar to 84, so it grows past 52 by itself.
 */
const BAR_HEIGHT = 52;

/**
 * The bundler turns the require of an image into an asset reference that Image takes as its
 * source; the cast only gives the untyped result a type.
 */
const LOGO = require('../assets/logo.png') as number;

/**
 * Keyed by BellTone, so a tone added to that union does not compile until it has a colour here.
 */
const TONE_COLOR: Record<BellTone, string> = { danger: colors.danger, accent: colors.accent, text: colors.text };

/**
 * Holds two pieces of state, the open sheet and the alert shown in detail, and passes the sheets
 * callbacks to change them. A tap on the bell opens the list, a row in the list opens the detail,
 * and following the detail navigates to the alert's route. Notifications are read from the
 * household context and never changed here.
 */
export function AppHeader({ title }: { title: string }) {
  const { notifications, openOnboarding } = useHousehold();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Keeps at least 10 points above the content on devices that report no inset: 0 gives 10, while
  // 47 stays 47.
  const topInset = Math.max(insets.top, 10);

  // One value, so the page menu and the alert list are never open together.
  const [openSheet, setOpenSheet] = useState<'menu' | 'alerts' | null>(null);
  // The record itself, so a rebuild of the list while the detail is open changes nothing here.
  const [detail, setDetail] = useState<AppNotification | null>(null);

  // Worked out anew on each render, so icon, tone and badge follow the list without any state of
  // their own.
  const bell = bellAppearance(notifications);
  // The exact number goes into the bell's accessibility label, while the badge text stops at
  // "99+".
  const count = notifications.length;
  const bellColor = TONE_COLOR[bell.tone];

  const closeSheet = () => setOpenSheet(null);
  const openMenu = () => setOpenSheet('menu');
  const openAlerts = () => setOpenSheet('alerts');
  // A tab screen can stay mounted after navigation and keep its state, so the sheet has to be
  // closed here or it would still be open on return. On the home page itself, closing the sheet is
  // the visible effect.
  const goHome = () => {
    closeSheet();
    router.navigate('/');
  };
  const goTo = (route: string) => {
    closeSheet();
    router.navigate(route);
  };
  // The sheet is a modal that takes the taps, so it is closed as the wizard is opened.
  const startWizard = () => {
    closeSheet();
    openOnboarding();
  };
  // React batches both updates into one render, so the list goes and the detail comes together,
  // without a frame that shows both modals or neither.
  const showDetail = (alert: AppNotification) => {
    closeSheet();
    setDetail(alert);
  };
  // Clearing the record is what closes the detail modal, since it has no separate visible flag.
  // The route is read from the alert passed in, so it does not depend on the state just cleared.
  const followDetail = (alert: AppNotification) => {
    setDetail(null);
    router.navigate(alert.targetRoute);
  };

  // Drawn in the screen and again on top of an open sheet (`covered` is the one under it), since
  // the sheet's modal takes every tap: the menu button and the bell then switch sheets in one tap.
  const renderBar = (covered: boolean) => (
    <View
      style={[styles.bar, { paddingTop: topInset }]}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        onPress={openMenu}
        style={styles.menuButton}
      >
        <View style={styles.menuIconBox}>
          <Ionicons name="menu" size={18} color={colors.primary} />
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.textMuted} />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sorvane Home"
        onPress={goHome}
        style={styles.logoButton}
      >
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Notifications (${count})`}
        onPress={openAlerts}
        style={styles.bellButton}
      >
        <Ionicons name={bell.icon} size={24} color={bellColor} />
        {bell.badge !== null && (
          <View style={[styles.badge, { backgroundColor: bell.tone === 'danger' ? colors.danger : colors.accent }]}>
            <Text style={styles.badgeText}>{bell.badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );

  // The bar is rendered twice from the same function, so both copies have the same handlers and
  // look. While a sheet is open the lower one is hidden from screen readers, otherwise its three
  // buttons would be announced twice. Only one sheet body matches `openSheet`, and with null
  // neither is mounted.
  return (
    <>
      {renderBar(openSheet !== null)}
      <Popover
        visible={openSheet !== null}
        bar={renderBar(false)}
        onClose={closeSheet}
        closeLabel={openSheet === 'alerts' ? 'Close notifications' : 'Close navigation menu'}
      >
        {openSheet === 'menu' && <PageMenuSheet pathname={pathname} onGoTo={goTo} onStartWizard={startWizard} />}
        {openSheet === 'alerts' && (
          <AlertListSheet notifications={notifications} onClose={closeSheet} onShowDetail={showDetail} />
        )}
      </Popover>
      <AlertDetailModal alert={detail} onClose={() => setDetail(null)} onFollow={followDetail} />
    </>
  );
}

/**
 * The title and logo may shrink and the menu button is held to 38% of the width, so a long title
 * is cut to one line and does not push the bell off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.roomy,
    paddingBottom: spacing.snug,
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  menuButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs, maxWidth: '38%' },
  menuIconBox: {
    width: 30,
    height: 30,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  title: { ...type.heading, flexShrink: 1, color: colors.text },
  logoButton: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.snug },
  logo: { width: 168, height: 28, maxWidth: '100%' },
  bellButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.tight,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.tiny, color: colors.card },
});
