// Phone twin: expo-keep-awake, one tag per runner.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakePlatform } from './keep-awake-contract';

export const keepAwakePlatform = {
  activate: (tag: string) => activateKeepAwakeAsync(tag),
  deactivate: (tag: string) => deactivateKeepAwake(tag),
} satisfies KeepAwakePlatform;
