// The fitness cards' chip: the shared chip, filled with its tint while chosen.
import { Chip as SharedChip, type ChipProps as SharedChipProps } from '../Chip';

export type ChipProps = Pick<
  SharedChipProps,
  'label' | 'selected' | 'onPress' | 'tint' | 'disabled' | 'style' | 'accessibilityLabel' | 'role' | 'numberOfLines'
>;

/** A button unless the group gives a role: "radio" in a one-of group, "checkbox" where several may be chosen. */
export function Chip({ role = 'button', ...props }: ChipProps) {
  return <SharedChip {...props} variant="filled" role={role} />;
}
