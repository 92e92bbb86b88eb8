// The bar on top of every tab screen: page menu, logo home link and the alerts bell.
// With the tab bar hidden, this is the app's main way between pages.
import { Ionicons } from '@expo/vector-icons';
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHousehold, type AppNotification } from '../shared/household-context';
import { colors, palette } from '../shared/theme';
import { bellAppearance, type BellTone } from './AppHeaderNav';
import { AlertDetailModal } from './header/AlertDetailModal';
import { AlertListSheet } from './header/AlertListSheet';
import { PageMenuSheet } from './header/PageMenuSheet';

const BAR_HEIGHT = 52;

const LOGO = require('../assets/logo.png') as number;

const TONE_COLOR: Record<BellTone, string> = { danger: colors.danger, accent: colors.accent, text: colors.text };

export function AppHeader({ title }: { title: string }) {
  const { notifications, openOnboarding } = useHousehold();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const topInset = Math.max(insets.top, 10);

  const [menuOpen, setMenuOpen] = useState(false);
  const [alertsOpen, setAlertsOpen] = useState(false);
  // The record itself, so a rebuild of the list while the detail is open changes nothing here.
  const [detail, setDetail] = useState<AppNotification | null>(null);

  const bell = bellAppearance(notifications);
  const count = notifications.length;
  const bellColor = TONE_COLOR[bell.tone];
  const sheetTop = topInset + BAR_HEIGHT;

  const openMenu = () => {
    setAlertsOpen(false);
    setMenuOpen(true);
  };
  const openAlerts = () => {
    setMenuOpen(false);
    setAlertsOpen(true);
  };
  const goHome = () => {
    setMenuOpen(false);
    setAlertsOpen(false);
    router.navigate('/');
  };
  const goTo = (route: string) => {
    setMenuOpen(false);
    router.navigate(route);
  };
  const startWizard = () => {
    setMenuOpen(false);
    openOnboarding();
  };
  const showDetail = (alert: AppNotification) => {
    setAlertsOpen(false);
    setDetail(alert);
  };
  const followDetail = (alert: AppNotification) => {
    setDetail(null);
    router.navigate(alert.targetRoute);
  };

  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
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

      <PageMenuSheet
        visible={menuOpen}
        top={sheetTop}
        pathname={pathname}
        onClose={() => setMenuOpen(false)}
        onGoTo={goTo}
        onStartWizard={startWizard}
      />
      <AlertListSheet
        visible={alertsOpen}
        top={sheetTop}
        notifications={notifications}
        onClose={() => setAlertsOpen(false)}
        onShowDetail={showDetail}
      />
      <AlertDetailModal alert={detail} onClose={() => setDetail(null)} onFollow={followDetail} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  menuButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6, maxWidth: '38%' },
  menuIconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: colors.text },
  logoButton: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  logo: { width: 168, height: 28, maxWidth: '100%' },
  bellButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, fontWeight: '800' },
});
