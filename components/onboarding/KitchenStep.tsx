// Step 3: cooking skill and kitchen equipment.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Chip } from '../Chip';
import { stepStyles } from './GoalsStep';
import type { WizardEvent, WizardSettings } from './wizard';
import { COOKING_SKILLS, KITCHEN_EQUIPMENT } from './wizard-tables';

export function KitchenStep({
  settings,
  dispatch,
}: {
  settings: WizardSettings;
  dispatch: (event: WizardEvent) => void;
}) {
  return (
    <View>
      <Text style={stepStyles.heading}>Tell Us About Your Kitchen</Text>
      <Text style={stepStyles.lead}>
        Sorvane uses your skill level and equipment so meal plans and Guided Cooking only suggest recipes you can
        comfortably make at home.
      </Text>
      <View style={stepStyles.box}>
        <Text style={stepStyles.label}>Cooking Skill Level</Text>
        {COOKING_SKILLS.map((skill) => {
          const chosen = settings.cookingSkill === skill.key;
          return (
            <Pressable
              key={skill.key}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-selected={chosen}
              accessibilityLabel={skill.label}
              onPress={() => dispatch({ type: 'skill-chosen', key: skill.key })}
              style={[styles.skill, chosen && styles.skillOn]}
            >
              <Text style={[styles.skillText, chosen && styles.skillTextOn]}>{skill.label}</Text>
            </Pressable>
          );
        })}
        <Text style={[stepStyles.label, styles.gap]}>Available Kitchen Equipment</Text>
        <View style={stepStyles.row}>
          {KITCHEN_EQUIPMENT.map((item) => (
            <Chip
              key={item.key}
              label={item.label}
              role="checkbox"
              selected={settings.equipment.includes(item.key)}
              onPress={() => dispatch({ type: 'equipment-toggled', key: item.key })}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skill: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.card,
  },
  skillOn: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  skillText: { ...type.small, color: colors.text },
  skillTextOn: { color: colors.primaryDark, fontWeight: '700' },
  gap: { marginTop: spacing.sm },
});
