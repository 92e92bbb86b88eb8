// A small in-process bus for what garden links did; the banner and the pantry screen listen.
import type { HarvestImportResult } from './harvest';

export interface TillbrookEvent {
  action: 'harvest_imported' | 'consumption_sent' | 'error' | 'ignored';
  message: string;
  importedItems?: HarvestImportResult[];
  returnUrl?: string | null;
}

export type TillbrookListener = (event: TillbrookEvent) => void;

const listeners = new Set<TillbrookListener>();

export function subscribeTillbrookEvents(listener: TillbrookListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitTillbrookEvent(event: TillbrookEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One failing listener must not keep the event from the others.
    }
  }
}
