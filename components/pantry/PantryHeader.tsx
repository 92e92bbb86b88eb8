// "Home Pantry (N foods)" and the household's unit switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';

const UNIT_SYSTEMS = [
  { key: 'imperial', label: 'oz/lb' },
  { key: 'metric', label: 'g/kg' },
] as const;

export function PantryHeader({ foodCount }: { foodCount: number }) {
  const { household, reloadHousehold, bumpRefresh } = useHousehold();
  const unitSystem = household?.unit_system || 'imperial';
  const { run } = useSubmit();

  const toggleUnitSystem = (key: 'imperial' | 'metric') => {
    if (!household || key === unitSystem) return;
    return run(async () => {
      try {
        await api.updateHousehold(household.id, { unit_system: key });
        await reloadHousehold();
        bumpRefresh();
      } catch (failure) {
        void showErrorAlert('Could not switch units', failure);
      }
    });
  };

  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">{`Home Pantry (${foodCount} foods)`}</Text>
      <View style={styles.switch}>
        {UNIT_SYSTEMS.map(({ key, label }) => {
          const selected = key === unitSystem;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => void toggleUnitSystem(key)}
              style={[styles.unit, selected && styles.unitOn]}
            >
              <Text style={[styles.unitText, selected && styles.unitTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { ...type.title, color: colors.text, flexShrink: 1 },
  switch: { flexDirection: 'row', backgroundColor: colors.chipBg, borderRadius: 10, padding: 2 },
  unit: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: 8 },
  unitOn: { backgroundColor: colors.primary },
  unitText: { ...type.small, color: colors.textMuted, fontWeight: '600' },
  unitTextOn: { color: colors.card },
});
