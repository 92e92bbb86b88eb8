// Step 3: cooking skill and kitchen equipment.
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '../../shared/theme';
import { ChoiceRow } from '../ui/ChoiceRow';
import { stepStyles } from './GoalsStep';
import type { WizardEvent, WizardSettings } from './wizard';
import { COOKING_SKILLS, KITCHEN_EQUIPMENT } from './wizard-tables';

/**
 * Shows the skill and equipment choices, keeping no state of its own: selection is worked out from
 * `settings` at each draw and a tap is sent on as an event. Skill holds one key and is compared
 * directly, while equipment is a list tested for membership, so its event means toggle, not set.
 */
export function KitchenStep({
  settings,
  dispatch,
}: {
  settings: WizardSettings;
  dispatch: (event: WizardEvent) => void;
}) {
  // A stored skill or equipment key that is absent from the imported tables has no choice to light
  // up, so it stays invisible on this page.
  return (
    <View>
      <Text style={stepStyles.heading}>Tell Us About Your Kitchen</Text>
      <Text style={stepStyles.lead}>
        Sorvane uses your skill level and equipment so meal plans and Guided Cooking only suggest recipes you can
        comfortably make at home.
      </Text>
      <View style={stepStyles.box}>
        <ChoiceRow
          title="Cooking Skill Level"
          choices={COOKING_SKILLS}
          mode="single"
          isSelected={(key) => settings.cookingSkill === key}
          onPress={(key) => dispatch({ type: 'skill-chosen', key })}
        />
        <ChoiceRow
          title="Available Kitchen Equipment"
          choices={KITCHEN_EQUIPMENT}
          mode="multiple"
          isSelected={(key) => settings.equipment.includes(key)}
          onPress={(key) => dispatch({ type: 'equipment-toggled', key })}
          style={styles.gap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.sm },
});
