// The fitness cards' chip: the shared chip, filled with its tint while chosen.
import { Chip as SharedChip, type ChipProps as SharedChipProps } from '../Chip';

export type ChipProps = Pick<
  SharedChipProps,
  'label' | 'selected' | 'onPress' | 'tint' | 'disabled' | 'style' | 'accessibilityLabel'
>;

export function Chip(props: ChipProps) {
  return <SharedChip {...props} variant="filled" role="button" />;
}
