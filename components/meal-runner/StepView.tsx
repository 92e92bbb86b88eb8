// The current step: its photo with the action and heat badges, what to work with and which
// tools, the instruction with its hints and the caption of the last thing said.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GuidedStep, StepTool } from '../../service/types';
import { openWebLink } from '../../shared/platform/open-link';
import { colors, palette, spacing, type } from '../../shared/theme';
import type { UnitSystem } from '../../shared/unit-format';
import { scaledWeight, type OpenRunner } from './meal-runner';
import { stepPhotoSource } from './step-photos';

export interface StepViewProps {
  runner: OpenRunner;
  step: GuidedStep;
  unitSystem: UnitSystem;
  onIngredient: (foodId: number) => void;
  onTool: (name: string) => void;
  onReadItems: () => void;
  onRepeat: () => void;
}

function ToolCard({ tool, marked, onPress }: { tool: StepTool; marked: boolean; onPress: () => void }) {
  return (
    <View style={styles.item}>
      <Pressable accessibilityRole="checkbox" aria-checked={marked} onPress={onPress} style={styles.itemText}>
        <Text style={styles.icon}>{marked ? '✅' : tool.icon}</Text>
        <Text style={[styles.name, marked && styles.struck]}>{tool.name}</Text>
        <Text style={styles.muted}>{tool.purpose}</Text>
      </Pressable>
      {tool.shop_url ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Shop for ${tool.name}`}
          onPress={() => void openWebLink(tool.shop_url)}
          hitSlop={6}
        >
          <Text style={styles.icon}>🛒</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function StepView({ runner, step, unitSystem, onIngredient, onTool, onReadItems, onRepeat }: StepViewProps) {
  const ingredients = step.step_ingredients_detailed ?? [];
  const tools = step.tools_needed ?? [];
  return (
    <View>
      <View style={styles.card}>
        <View>
          <Image
            source={stepPhotoSource(step)}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={`${step.action_label} realistic kitchen view`}
            testID="step-photo"
          />
          <View style={styles.badges}>
            <Text style={styles.badge}>{step.action_label}</Text>
            {step.heat_level ? <Text style={styles.badge}>{`🔥 ${step.heat_level}`}</Text> : null}
          </View>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.section}>🥘 WORKING WITH (THIS STEP)</Text>
            {ingredients.length === 0 ? (
              <Text style={styles.muted}>
                Continue with ingredients already in your pan/bowl from the previous step.
              </Text>
            ) : (
              ingredients.map((ing) => {
                const marked = runner.ingredientMarks.includes(ing.food_item_id);
                return (
                  <Pressable
                    key={ing.food_item_id}
                    accessibilityRole="checkbox"
                    aria-checked={marked}
                    onPress={() => onIngredient(ing.food_item_id)}
                    style={styles.item}
                  >
                    <Text style={styles.icon}>{marked ? '✅' : ing.icon}</Text>
                    <View style={styles.itemText}>
                      <Text style={[styles.name, marked && styles.struck]} numberOfLines={1}>
                        {ing.name}
                      </Text>
                      <Text style={styles.muted} numberOfLines={1}>
                        {`${scaledWeight(ing.quantity_g, runner.scale, unitSystem)} • ${ing.prep_state}`}
                      </Text>
                    </View>
                  </Pressable>
                );
              })
            )}
          </View>
          <View style={styles.column}>
            <Text style={styles.section}>🛠️ TOOLS TO USE (THIS STEP)</Text>
            {tools.map((tool) => (
              <ToolCard
                key={tool.name}
                tool={tool}
                marked={runner.toolMarks.includes(tool.name)}
                onPress={() => onTool(tool.name)}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`Step ${step.step_number}: ${step.title}`}</Text>
          <Pressable accessibilityRole="button" onPress={onReadItems} style={styles.speak}>
            <Text style={styles.speakText}>🔊 Items & Tools</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onRepeat} style={styles.speak}>
            <Text style={styles.speakText}>🔊 Repeat</Text>
          </Pressable>
        </View>
        <Text style={styles.body}>{step.instruction}</Text>
        {step.doneness_cue ? <Text style={styles.hint}>{`👀 How to Know It's Done: ${step.doneness_cue}`}</Text> : null}
        {step.chef_tip ? <Text style={styles.hint}>{`💡 Chef Tip: ${step.chef_tip}`}</Text> : null}
        {step.substitutions?.length ? (
          <Text style={styles.hint}>{`🔄 Quick Swap: ${step.substitutions[0]}`}</Text>
        ) : null}
        {runner.caption ? (
          <Text style={styles.caption} numberOfLines={2} testID="voice-caption">
            {`🗣️ ${runner.caption}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 14, padding: spacing.md, marginBottom: spacing.sm },
  photo: { width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.chipBg },
  badges: { position: 'absolute', top: spacing.xs, left: spacing.xs, flexDirection: 'row', gap: spacing.xs },
  badge: {
    ...type.caption,
    color: palette.white,
    backgroundColor: palette.backdrop,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  column: { flex: 1 },
  section: { ...type.caption, fontWeight: '800', color: colors.primaryDark, marginBottom: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: 10,
    backgroundColor: colors.chipBg,
    marginBottom: 4,
  },
  itemText: { flex: 1 },
  icon: { fontSize: 18 },
  name: { ...type.small, fontWeight: '600', color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
  muted: { ...type.caption, color: colors.textMuted },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  title: { ...type.heading, color: colors.text, flex: 1 },
  speak: { borderRadius: 999, backgroundColor: colors.primaryLight, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  speakText: { ...type.caption, color: colors.primaryDark, fontWeight: '700' },
  body: { ...type.body, color: colors.text, marginTop: spacing.xs },
  hint: { ...type.small, color: colors.text, marginTop: spacing.xs },
  caption: { ...type.small, color: colors.primaryDark, fontStyle: 'italic', marginTop: spacing.sm },
});
