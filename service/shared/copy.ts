// Deep copies of the plain records the facade hands out. Written out rather than structuredClone,
// which the phone's JavaScript engine does not provide; every answer is JSON-shaped data.

/**
 * A deep copy of arrays and plain objects; other values (text, numbers, null, a class instance
 * such as a Date) are kept as they are. A record met twice (the same food view under every lot
 * of a pantry list) is copied once and shared in the copy as in the original, which also keeps
 * large answers cheap.
 */
export function copyPlain<T>(value: T): T {
  return copyValue(value, new Map()) as T;
}

function copyValue(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    copies.set(value, out);
    for (let i = 0; i < value.length; i += 1) out[i] = copyValue(value[i], copies);
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const key of Object.keys(value)) {
    const field = copyValue((value as Record<string, unknown>)[key], copies);
    // A stored "__proto__" key (JSON.parse makes one) stays a field instead of setting the prototype.
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value: field, enumerable: true, writable: true, configurable: true });
    } else {
      out[key] = field;
    }
  }
  return out;
}
