// Keeping the screen on while a runner is in use. Neither call may fail.
export interface KeepAwakePlatform {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
