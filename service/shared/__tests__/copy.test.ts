/*
 * Checks that `copyPlain` gives equal data that shares no list or record with the original, so
 * changing one cannot change the other. It also covers the shapes a simple recursive copy gets
 * wrong: a "__proto__" key, a record reached by two paths, and a list that contains itself.
 */
import { copyPlain } from '../copy';

describe('copyPlain', () => {
  it('copies lists and records at every depth', () => {
    const original = { a: [{ b: 1 }, [2, 3]], c: { d: null, e: 'x' } };
    const copy = copyPlain(original);
    expect(copy).toStrictEqual(original);
    expect(copy.a).not.toBe(original.a);
    expect(copy.a[0]).not.toBe(original.a[0]);
    expect(copy.c).not.toBe(original.c);
  });

  it('keeps a stored "__proto__" key as a field, without changing the prototype', () => {
    // `JSON.parse` is needed here: in an object literal, "__proto__" would set the prototype
    // instead of making a field.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "name": "x"}') as Record<string, unknown>;
    const copy = copyPlain(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'name']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ polluted: true });
  });
});

describe('copyPlain of shared records', () => {
  it('copies a record met twice once, shared in the copy as in the original', () => {
    const food = { name: 'Oats' };
    const copy = copyPlain({ first: { food }, second: { food } });
    expect(copy.first.food).not.toBe(food);
    expect(copy.first.food).toBe(copy.second.food);
  });

  it('copies a list that holds itself without running away', () => {
    const list: unknown[] = [1];
    list.push(list);
    const copy = copyPlain(list);
    // Holds because the copy is registered before its elements are visited, so the inner reference
    // finds it.
    expect(copy[1]).toBe(copy);
    expect(copy).not.toBe(list);
  });
});
