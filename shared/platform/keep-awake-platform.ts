// Node twin: a plain process has no screen to keep on.
import type { KeepAwakePlatform } from './keep-awake-contract';

export const keepAwakePlatform = {
  async activate() {},
  async deactivate() {},
} satisfies KeepAwakePlatform;
