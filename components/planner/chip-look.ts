// How the planner's chips look: filled while chosen, allergens in the danger colour.
import type { ChipProps } from '../ui/Chip';
import { colors } from '../../shared/theme';

type Look = Pick<ChipProps, 'variant' | 'tint' | 'edge'>;

export const PLANNER_CHIP: Look = { variant: 'filled', tint: colors.primary, edge: colors.primaryDark };
export const ALLERGEN_CHIP: Look = { variant: 'filled', tint: colors.danger, edge: colors.danger };
