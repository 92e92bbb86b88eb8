// Checks for what a caller sends into an operation. A request arrives from a screen, another app
// or a remote peer; whatever it holds, an operation either stores what JSON gives back unchanged
// after a restart, or fails with a message before anything changes.
import { isRecord } from './values';

export const MISSING_REQUEST = 'Missing request';

/** The request record itself; anything else (null, a list, a number) fails with `message`. */
export function requestRecord<T>(value: T, message: string = MISSING_REQUEST): T & Record<string, unknown> {
  if (!isRecord(value)) throw new Error(message);
  return value as T & Record<string, unknown>;
}

/** An identifier: a whole number (ids are never NaN, fractions or beyond the safe range). */
export function wholeId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error(`${what} must be a whole number.`);
  return value;
}

/** An identifier that may be missing: undefined or null gives null. */
export function wholeIdOrNull(value: unknown, what: string): number | null {
  return value === undefined || value === null ? null : wholeId(value, what);
}

/** Free text that may be missing: undefined or null gives null; anything but text fails. */
export function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${what} must be text.`);
  return value;
}

/** Text that may be left out: kept as sent (undefined stays undefined); anything but text fails. */
export function optionalText(value: unknown, what: string): string | undefined | null {
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new Error(`${what} must be text.`);
  return value;
}

/** A yes/no switch that may be missing: undefined or null gives the fallback. */
export function flagOr(value: unknown, fallback: boolean, what: string): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new Error(`${what} must be true or false.`);
  return value;
}

/**
 * The first place in a value that a JSON round trip would not give back as it is: NaN and
 * infinities (they become null), functions, symbols and undefined inside lists, bigints (they
 * cannot be written at all), objects that are not plain records or lists (a date turns into
 * text) and cycles. Undefined record fields are fine: they are simply absent after a reload.
 */
export function jsonMismatchPath(value: unknown, path = '$', seen: Set<object> = new Set()): string | null {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return null;
    case 'number':
      return Number.isFinite(value) ? null : path;
    case 'undefined':
      return null;
    case 'object': {
      if (value === null) return null;
      if (seen.has(value)) return path;
      const proto = Object.getPrototypeOf(value);
      const isList = Array.isArray(value);
      if (!isList && proto !== Object.prototype && proto !== null) return path;
      seen.add(value);
      try {
        if (isList) {
          for (let i = 0; i < value.length; i += 1) {
            if (value[i] === undefined) return `${path}[${i}]`;
            const found = jsonMismatchPath(value[i], `${path}[${i}]`, seen);
            if (found) return found;
          }
          return null;
        }
        for (const key of Object.keys(value)) {
          const found = jsonMismatchPath((value as Record<string, unknown>)[key], `${path}.${key}`, seen);
          if (found) return found;
        }
        return null;
      } finally {
        seen.delete(value);
      }
    }
    default:
      // function, symbol, bigint
      return path;
  }
}

/** Refuses a value that would not come back unchanged from storage; `what` names it in the message. */
export function storableValue<T>(value: T, what: string): T {
  const bad = jsonMismatchPath(value, what);
  if (bad)
    throw new Error(`${bad} cannot be stored: only text, finite numbers, true/false, null, lists and records can.`);
  return value;
}
