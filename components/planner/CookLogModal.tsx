// "Log Cooked Meal & Leftovers": servings per member and for guests, leftovers and where they go.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Member } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Sheet } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
import { PLANNER_CHIP } from './chip-look';
import { confirmLabel, makesLine, memberLine, previewLine, STORAGE_CHIPS } from './cook-log';
import { finiteOr0 } from './planner-text';
import type { CookLog } from './use-cook-log';

/**
 * There is no separate visible flag: cookLog.values being null means the dialog is closed, and a
 * non-null value both opens it and supplies its content. Members come separately and decide which
 * serving rows are drawn, in list order.
 */
export interface CookLogModalProps {
  cookLog: CookLog;
  members: readonly Member[];
}

/**
 * Shared layout for the member, guest and leftover rows. The text column takes the free width, so
 * the stepper passed as children stays at the right edge however long the note is.
 */
function StepperRow({ title, note, children }: { title: string; note: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.muted}>{note}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Numbers flow one way: each stepper sends a signed change to cookLog, and the dialog redraws from
 * the values that come back. It does no arithmetic on servings itself, so limits and the
 * recalculation of leftovers belong in the hook. Members and guests move by half a serving,
 * leftovers by a whole one: a member showing 1.5 sends 0.5 on plus, while leftovers showing 2 send
 * -1 on minus.
 */
export function CookLogModal({ cookLog, members }: CookLogModalProps) {
  // Preview may be empty even while leftovers are above zero, so it has its own check inside the
  // storage section. Saving feeds both the confirm button's label and its busy state.
  const { values, preview, saving } = cookLog;
  // The null check around the body is needed besides visible, because the children are built
  // before Sheet can decide to hide them, and reading values.slot on null would throw. The storage
  // choice and its preview are drawn only above zero leftovers, since at zero there is nothing to
  // store; stepping from 1 to 0 removes the section, while the confirm button stays.
  return (
    <Sheet
      scroll
      titleSize="title"
      visible={values !== null}
      title="Log Cooked Meal & Leftovers"
      onClose={cookLog.closeCookModal}
    >
      {values ? (
        <View>
          <Text style={styles.recipe}>{values.slot.recipe_name}</Text>
          <Text style={styles.muted}>{makesLine(values.slot)}</Text>

          <Text style={styles.heading}>1. Servings Consumed per Person</Text>
          {members.map((m) => {
            // A member may have no entry in memberServings, in which case the lookup gives
            // undefined; finiteOr0 turns that into a number that can be drawn. The row's note,
            // spoken label and shown value all use this one result, so they cannot disagree.
            const servings = finiteOr0(values.memberServings[m.id]);
            // Keyed and stepped by member id, not name, so two members with the same name keep
            // separate counts. The name appears only in the text and in the stepper's spoken
            // labels, which tell otherwise identical plus and minus buttons apart.
            return (
              <StepperRow key={m.id} title={m.name} note={memberLine(values.slot, servings)}>
                <Stepper
                  decrementLabel={`Less servings for ${m.name}`}
                  incrementLabel={`More servings for ${m.name}`}
                  valueLabel={`servings for ${m.name}: ${servings}`}
                  value={String(servings)}
                  onDecrement={() => cookLog.stepCookMemberServing(m.id, -0.5)}
                  onIncrement={() => cookLog.stepCookMemberServing(m.id, 0.5)}
                />
              </StepperRow>
            );
          })}
          <StepperRow title="Guests / Other" note="Eaten by guests (not logged to a family member)">
            <Stepper
              decrementLabel={`Less guest servings`}
              incrementLabel={`More guest servings`}
              valueLabel={`guest servings: ${values.guestServings}`}
              value={String(values.guestServings)}
              onDecrement={() => cookLog.stepCookGuestServing(-0.5)}
              onIncrement={() => cookLog.stepCookGuestServing(0.5)}
            />
          </StepperRow>

          <Text style={styles.heading}>2. Leftover Servings to Save in Pantry</Text>
          <StepperRow title="Servings Left Over" note="Auto-calculated from uneaten servings (or adjust manually)">
            <Stepper
              decrementLabel={`Less leftover servings`}
              incrementLabel={`More leftover servings`}
              valueLabel={`leftover servings: ${values.leftoverServings}`}
              value={String(values.leftoverServings)}
              onDecrement={() => cookLog.stepCookLeftovers(-1)}
              onIncrement={() => cookLog.stepCookLeftovers(1)}
            />
          </StepperRow>

          {values.leftoverServings > 0 ? (
            <View style={styles.storage}>
              <Text style={styles.name}>3. How Are Leftovers Stored?</Text>
              <ChoiceRow
                style={styles.wrap}
                mode="single"
                accessibilityLabel="Leftovers stored in"
                choices={STORAGE_CHIPS}
                isSelected={(key) => values.storage === key}
                onPress={cookLog.handleChangeCookStorage}
                look={PLANNER_CHIP}
              />
              {preview ? (
                <View>
                  <Text style={styles.expires}>{previewLine(preview)}</Text>
                  <Text style={styles.muted}>{preview.safety_note}</Text>
                  <View style={styles.reheat}>
                    <Text style={styles.name}>Saved Warmup / Reheating Directions:</Text>
                    <Text style={styles.muted}>{preview.reheat_instructions}</Text>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}

          <Button
            style={styles.confirm}
            label={confirmLabel(values, saving)}
            busy={saving}
            onPress={() => void cookLog.handleConfirmCookSlot()}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The reheating box uses the card colour so that it stands out against the tinted storage panel
 * around it.
 */
const styles = StyleSheet.create({
  recipe: { ...type.heading, color: colors.text },
  heading: { ...type.bodyStrong, color: colors.primaryDark, marginTop: spacing.md, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, marginRight: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  muted: { ...type.small, color: colors.textMuted },
  storage: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryLight,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  expires: { ...type.bodyStrong, color: colors.primaryDark, marginTop: spacing.xs },
  reheat: { marginTop: spacing.xs, padding: spacing.sm, borderRadius: radius.md, backgroundColor: colors.card },
  confirm: { marginTop: spacing.md },
});
