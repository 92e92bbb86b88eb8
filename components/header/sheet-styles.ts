// The looks the header's sheets and the alert detail share.
import { StyleSheet } from 'react-native';
import { colors, palette } from '../../shared/theme';

export const sheetStyles = StyleSheet.create({
  // Placed just under the header's bar.
  sheet: {
    position: 'absolute',
    top: 4,
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: '800', color: colors.text, marginBottom: 6 },
  closeText: { fontSize: 14, fontWeight: '700', color: colors.danger },
  category: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
});
