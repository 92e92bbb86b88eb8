// The step photos: fifteen kitchen actions that ship with the app, and remote photos on the
// service's base address for any other step.
import type { ImageSourcePropType } from 'react-native';
import { API_BASE_URL } from '../../service';

const LOCAL_STEP_PHOTOS = {
  air_fry: require('../../assets/cooking_steps/air_fry.jpg'),
  blend_smoothie: require('../../assets/cooking_steps/blend_smoothie.jpg'),
  boil_pasta: require('../../assets/cooking_steps/boil_pasta.jpg'),
  chop_prep: require('../../assets/cooking_steps/chop_prep.jpg'),
  microwave_heat: require('../../assets/cooking_steps/microwave_heat.jpg'),
  mix_bowl: require('../../assets/cooking_steps/mix_bowl.jpg'),
  plate_garnish: require('../../assets/cooking_steps/plate_garnish.jpg'),
  roast_oven: require('../../assets/cooking_steps/roast_oven.jpg'),
  roll_wrap: require('../../assets/cooking_steps/roll_wrap.jpg'),
  saute_pan: require('../../assets/cooking_steps/saute_pan.jpg'),
  simmer_pot: require('../../assets/cooking_steps/simmer_pot.jpg'),
  slow_cooker: require('../../assets/cooking_steps/slow_cooker.jpg'),
  steam_veggies: require('../../assets/cooking_steps/steam_veggies.jpg'),
  toast_spread: require('../../assets/cooking_steps/toast_spread.jpg'),
  whisk_scramble: require('../../assets/cooking_steps/whisk_scramble.jpg'),
} as const satisfies Record<string, ImageSourcePropType>;

export type StepPhotoKey = keyof typeof LOCAL_STEP_PHOTOS;
// Own keys only: "constructor" or "toString" name no photo.
const isStepPhotoKey = (key: string): key is StepPhotoKey =>
  Object.prototype.hasOwnProperty.call(LOCAL_STEP_PHOTOS, key);

export const STEP_PHOTO_KEYS: StepPhotoKey[] = Object.keys(LOCAL_STEP_PHOTOS).filter(isStepPhotoKey);

/** The shipped photo of an action; an empty or unknown key gives the "mix_bowl" photo. */
export function getLocalStepPhoto(actionKey: string | null | undefined): ImageSourcePropType {
  const key = typeof actionKey === 'string' ? actionKey : '';
  return isStepPhotoKey(key) ? LOCAL_STEP_PHOTOS[key] : LOCAL_STEP_PHOTOS.mix_bowl;
}

/** The address of a step photo: an http(s) address as it stands, any other path on the service's base. */
export function resolvePhotoUrl(path: string | null | undefined): string {
  if (!path) return `${API_BASE_URL}/recipes/step-media/mix_bowl.jpg`;
  if (path.startsWith('http')) return path;
  return `${API_BASE_URL}${path}`;
}

export function stepPhotoSource(step: { image_url?: string | null; action_key?: string | null }): ImageSourcePropType {
  const url = typeof step.image_url === 'string' ? step.image_url : '';
  return url.startsWith('local:') ? getLocalStepPhoto(step.action_key) : { uri: resolvePhotoUrl(url) };
}
