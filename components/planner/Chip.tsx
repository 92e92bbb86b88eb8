// The planner cards' chip: the shared chip, filled while chosen; "danger" for allergens.
import { colors } from '../../shared/theme';
import { Chip as SharedChip, type ChipProps as SharedChipProps } from '../Chip';

export interface ChipProps extends Pick<SharedChipProps, 'label' | 'selected' | 'onPress' | 'style'> {
  /** "danger" fills a chosen chip with the danger colour (allergens). */
  tone?: 'primary' | 'danger';
}

export function Chip({ tone = 'primary', ...props }: ChipProps) {
  const danger = tone === 'danger';
  return (
    <SharedChip
      {...props}
      variant="filled"
      role="button"
      tint={danger ? colors.danger : colors.primary}
      edge={danger ? colors.danger : colors.primaryDark}
    />
  );
}
