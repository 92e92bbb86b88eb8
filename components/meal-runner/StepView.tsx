// The current step: its photo with the action and heat badges, what to work with and which
// tools, the instruction with its hints and the caption of the last thing said.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GuidedStep, StepTool } from '../../service/types';
import { openWebLink } from '../../shared/platform/open-link';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import type { UnitSystem } from '../../shared/unit-format';
import { Button } from '../ui/Button';
import { CheckRow } from '../ui/CheckRow';
import { scaledWeight, type OpenRunner } from './meal-runner';
import { stepPhotoSource } from './step-photos';

/**
 * Props carry everything shown here: the component keeps no state, so a tick appears only once the
 * parent passes a runner whose marks have changed. The callbacks report what was tapped and return
 * nothing.
 */
export interface StepViewProps {
  runner: OpenRunner;
  step: GuidedStep;
  unitSystem: UnitSystem;
  /**
   * Ingredients are reported by food id and tools by name. These are the same values looked up in
   * ingredientMarks and toolMarks below, so changing one side alone would leave the tick out of
   * step with the tap.
   */
  onIngredient: (foodId: number) => void;
  onTool: (name: string) => void;
  onReadItems: () => void;
  onRepeat: () => void;
}

/**
 * Builds one tool row with two separate press targets: the check row, which toggles the mark, and
 * a cart link beside it, so opening the shop does not tick the tool. The link exists only when
 * shop_url is filled in. The void drops the result of openWebLink, so nothing in this row waits
 * for the page to open.
 */
function ToolCard({ tool, marked, onPress }: { tool: StepTool; marked: boolean; onPress: () => void }) {
  return (
    <View style={styles.item}>
      <CheckRow
        style={styles.itemText}
        label={`${tool.icon} ${tool.name}`}
        detail={tool.purpose}
        checked={marked}
        onToggle={onPress}
      />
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

/**
 * Draws one step from its data and the runner's marks, scale and caption. The scale and unit
 * system are applied while rendering, so a new batch size or unit changes the weights shown
 * without altering the step itself.
 */
export function StepView({ runner, step, unitSystem, onIngredient, onTool, onReadItems, onRepeat }: StepViewProps) {
  // A missing or null list becomes an empty one, so the length test and the map calls below need
  // no further checks. The two cases look different: no ingredients gives the sentence about
  // continuing with the pan or bowl, while no tools leaves just the column heading.
  const ingredients = step.step_ingredients_detailed ?? [];
  const tools = step.tools_needed ?? [];
  // Optional parts use a ternary ending in null, because an empty string left over from an && test
  // would land outside a Text, which React Native rejects. With heat_level '' only the action
  // badge is drawn. When there are several substitutions, only the first is shown.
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
                // The mark belongs to the food, not to this row or step. If food 1 is in
                // ingredientMarks, a row for food 1 is ticked in whichever step lists it.
                const marked = runner.ingredientMarks.includes(ing.food_item_id);
                // The food id is also the React key, so it has to be unique within one step's
                // list.
                return (
                  <View key={ing.food_item_id} style={styles.item}>
                    <CheckRow
                      style={styles.itemText}
                      label={`${ing.icon} ${ing.name}`}
                      detail={`${scaledWeight(ing.quantity_g, runner.scale, unitSystem)} • ${ing.prep_state}`}
                      checked={marked}
                      onToggle={() => onIngredient(ing.food_item_id)}
                    />
                  </View>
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
          <Button variant="quiet" size="small" label="🔊 Items & Tools" onPress={onReadItems} />
          <Button variant="quiet" size="small" label="🔊 Repeat" onPress={onRepeat} />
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

/**
 * The badges are positioned absolutely, so they sit on the photo only while both share the same
 * wrapping View. In a row, flex: 1 on itemText gives the label the free width and keeps the cart
 * at the right edge; the same value on column splits the card into equal halves. Overflow is
 * hidden on the badge to clip its background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.xl, padding: spacing.md, marginBottom: spacing.sm },
  photo: { width: '100%', height: 180, borderRadius: radius.lg, backgroundColor: colors.chipBg },
  badges: { position: 'absolute', top: spacing.xs, left: spacing.xs, flexDirection: 'row', gap: spacing.xs },
  badge: {
    ...type.caption,
    color: colors.card,
    backgroundColor: palette.backdrop,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  column: { flex: 1 },
  section: { ...type.caption, fontWeight: '800', color: colors.primaryDark, marginBottom: spacing.tight },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.chipBg,
    marginBottom: spacing.tight,
  },
  itemText: { flex: 1 },
  icon: { ...type.heading },
  muted: { ...type.caption, color: colors.textMuted },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  title: { ...type.heading, color: colors.text, flex: 1 },
  body: { ...type.body, color: colors.text, marginTop: spacing.xs },
  hint: { ...type.small, color: colors.text, marginTop: spacing.xs },
  caption: { ...type.small, color: colors.primaryDark, fontStyle: 'italic', marginTop: spacing.sm },
});
