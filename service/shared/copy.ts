// Deep copies of the plain records the facade hands out. Written out rather than structuredClone,
// which the phone's JavaScript engine does not provide; every answer is JSON-shaped data.

/**
 * A deep copy of arrays and plain objects; other values (text, numbers, null, a class instance
 * such as a Date) are kept as they are.
 */
export function copyPlain<T>(value: T): T {
  return copyValue(value) as T;
}

function copyValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyValue);
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = copyValue((value as Record<string, unknown>)[key]);
    // A stored "__proto__" key (JSON.parse makes one) stays a field instead of setting the prototype.
    if (key === '__proto__')
      Object.defineProperty(out, key, { value: field, enumerable: true, writable: true, configurable: true });
    else out[key] = field;
  }
  return out;
}
