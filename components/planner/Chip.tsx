// The planner cards' chip: the shared chip, filled while chosen; "danger" for allergens. A radio
// among one-of chips, a checkbox where several may be chosen, so screen readers hear the choice.
import { colors } from '../../shared/theme';
import { Chip as SharedChip, type ChipProps as SharedChipProps } from '../Chip';

export interface ChipProps extends Pick<SharedChipProps, 'label' | 'selected' | 'onPress' | 'style'> {
  /** "danger" fills a chosen chip with the danger colour (allergens). */
  tone?: 'primary' | 'danger';
  /** Several chips of its row may be chosen at once. */
  multiple?: boolean;
}

export function Chip({ tone = 'primary', multiple = false, ...props }: ChipProps) {
  const danger = tone === 'danger';
  return (
    <SharedChip
      {...props}
      variant="filled"
      role={multiple ? 'checkbox' : 'radio'}
      tint={danger ? colors.danger : colors.primary}
      edge={danger ? colors.danger : colors.primaryDark}
    />
  );
}
