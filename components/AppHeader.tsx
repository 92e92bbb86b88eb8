// The bar on top of every tab screen: page menu, logo home link and the alerts bell.
// With the tab bar hidden, this is the app's main way between pages.
import { Ionicons } from '@expo/vector-icons';
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHousehold, type AppNotification } from '../shared/household-context';
import { colors } from '../shared/theme';
import { bellAppearance, isActiveRoute, NAV_PAGES, SETUP_WIZARD_ENTRY, type BellTone } from './AppHeaderNav';

const WARNING_CATEGORY_COLOR = '#92400E';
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

      <Modal visible={menuOpen} transparent animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable
          accessibilityLabel="Close navigation menu"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuOpen(false)}
        />
        <View style={[styles.sheet, styles.menuSheet, { top: sheetTop }]}>
          <Text style={styles.sheetHeading}>Go to Page</Text>
          {NAV_PAGES.map((page) => {
            const active = isActiveRoute(page.route, pathname);
            return (
              <Pressable
                key={page.route}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => goTo(page.route)}
                style={[styles.menuRow, active && styles.menuRowActive]}
              >
                <Ionicons name={page.icon} size={20} color={active ? colors.primary : colors.textMuted} />
                <View style={styles.menuRowText}>
                  <Text style={[styles.menuRowTitle, active && { color: colors.primary }]}>{page.title}</Text>
                  <Text style={styles.menuRowSubtitle}>{page.subtitle}</Text>
                </View>
                {active && <Ionicons name="checkmark" size={18} color={colors.primary} />}
              </Pressable>
            );
          })}
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={startWizard} style={styles.menuRow}>
            <Ionicons name={SETUP_WIZARD_ENTRY.icon} size={20} color={colors.primaryDark} />
            <View style={styles.menuRowText}>
              <Text style={[styles.menuRowTitle, { color: colors.primaryDark }]}>{SETUP_WIZARD_ENTRY.title}</Text>
              <Text style={styles.menuRowSubtitle}>{SETUP_WIZARD_ENTRY.subtitle}</Text>
            </View>
          </Pressable>
        </View>
      </Modal>

      <Modal visible={alertsOpen} transparent animationType="fade" onRequestClose={() => setAlertsOpen(false)}>
        <Pressable
          accessibilityLabel="Close notifications"
          style={StyleSheet.absoluteFill}
          onPress={() => setAlertsOpen(false)}
        />
        <View style={[styles.sheet, styles.alertSheet, { top: sheetTop }]}>
          <View style={styles.sheetHeadRow}>
            <Text style={styles.sheetHeading}>{`Notifications & Alerts (${count})`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setAlertsOpen(false)}
              hitSlop={8}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {count === 0 ? (
            <Text style={styles.allClear}>All clear! No active alerts or pending approvals.</Text>
          ) : (
            <ScrollView style={styles.alertScroll}>
              {notifications.map((alert) => {
                const danger = alert.severity === 'danger';
                return (
                  <Pressable
                    key={alert.id}
                    accessibilityRole="button"
                    onPress={() => showDetail(alert)}
                    style={[styles.alertItem, danger ? styles.alertItemDanger : styles.alertItemWarning]}
                  >
                    <View style={styles.alertTopLine}>
                      <Text style={[styles.alertCategory, { color: danger ? colors.danger : WARNING_CATEGORY_COLOR }]}>
                        {alert.category.toUpperCase()}
                      </Text>
                      <Text style={styles.alertHint}>Tap for full message →</Text>
                    </View>
                    <Text numberOfLines={2} style={styles.alertSummary}>
                      {alert.summary}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      </Modal>

      <Modal visible={detail !== null} transparent animationType="slide" onRequestClose={() => setDetail(null)}>
        <Pressable
          accessibilityLabel="Close alert"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setDetail(null)}
        />
        {detail && (
          <View style={styles.detailCentre} pointerEvents="box-none">
            <View style={styles.detailCard}>
              <View style={styles.sheetHeadRow}>
                <Text
                  style={[
                    styles.alertCategory,
                    { color: detail.severity === 'danger' ? colors.danger : colors.accent },
                  ]}
                >
                  {detail.category.toUpperCase()}
                </Text>
                <Pressable accessibilityRole="button" onPress={() => setDetail(null)} hitSlop={8}>
                  <Text style={styles.closeText}>Close ✕</Text>
                </Pressable>
              </View>
              <Text style={styles.detailTitle}>{detail.summary}</Text>
              <ScrollView style={styles.detailScroll}>
                <Text style={styles.detailMessage}>{detail.fullMessage}</Text>
              </ScrollView>
              <Pressable accessibilityRole="button" onPress={() => followDetail(detail)} style={styles.detailAction}>
                <Text style={styles.detailActionText}>{detail.actionLabel}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </Modal>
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
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.35)' },
  sheet: {
    position: 'absolute',
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  menuSheet: { left: 10, width: 300, maxWidth: '92%' },
  alertSheet: { right: 10, width: 340, maxWidth: '94%' },
  sheetHeadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sheetHeading: { fontSize: 15, fontWeight: '800', color: colors.text, marginBottom: 6 },
  closeText: { fontSize: 14, fontWeight: '700', color: colors.danger },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  menuRowActive: { backgroundColor: colors.primaryLight },
  menuRowText: { flex: 1 },
  menuRowTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  menuRowSubtitle: { fontSize: 12, color: colors.textMuted, marginTop: 1 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 6 },
  allClear: { fontSize: 14, color: colors.textMuted, paddingVertical: 12 },
  alertScroll: { maxHeight: 360 },
  alertItem: { borderRadius: 10, borderLeftWidth: 4, padding: 10, marginBottom: 8 },
  alertItemDanger: { backgroundColor: colors.dangerLight, borderLeftColor: colors.danger },
  alertItemWarning: { backgroundColor: colors.accentLight, borderLeftColor: colors.accent },
  alertTopLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  alertCategory: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  alertHint: { fontSize: 11, color: colors.textMuted },
  alertSummary: { fontSize: 14, color: colors.text },
  detailCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  detailCard: { width: '100%', maxWidth: 420, backgroundColor: colors.card, borderRadius: 16, padding: 16 },
  detailTitle: { fontSize: 17, fontWeight: '800', color: colors.text, marginBottom: 8 },
  detailScroll: { maxHeight: 260, marginBottom: 12 },
  detailMessage: { fontSize: 14, lineHeight: 20, color: colors.text },
  detailAction: { backgroundColor: colors.primary, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  detailActionText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
