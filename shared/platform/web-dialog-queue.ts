// The web build's open dialogs, oldest first. The web twin adds to it and `DialogHost` draws
// the head of it; the system alert does nothing in a browser.
import type { DialogRequest } from './dialog-contract';

export interface OpenDialog {
  id: number;
  request: DialogRequest;
}

interface Entry extends OpenDialog {
  resolve(index: number): void;
}

let entries: Entry[] = [];
let nextId = 1;
let snapshot: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = entries.map(({ id, request }) => ({ id, request }));
  listeners.forEach((listener) => listener());
}

export function openWebDialog(request: DialogRequest): Promise<number> {
  return new Promise((resolve) => {
    entries = [...entries, { id: nextId++, request, resolve }];
    changed();
  });
}

/** Answers the dialog with that id; a second press of the same dialog does nothing. */
export function answerWebDialog(id: number, index: number): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return;
  entries = entries.filter((candidate) => candidate !== entry);
  changed();
  entry.resolve(index);
}

export function getOpenWebDialogs(): readonly OpenDialog[] {
  return snapshot;
}

export function subscribeWebDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
