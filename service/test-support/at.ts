// Indexed reads for tests: a missing entry fails the test here, with what was missing, rather than
// as a TypeError on `undefined` a few lines further on.
export function at<T>(list: readonly T[], index: number, what = 'entry'): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no ${what} at index ${index} (the list has ${list.length})`);
  return item;
}

export function first<T>(list: readonly T[], what = 'entry'): T {
  return at(list, 0, what);
}

/** The one entry of a list that should hold exactly one. */
export function only<T>(list: readonly T[], what = 'entry'): T {
  if (list.length !== 1) throw new Error(`expected one ${what}, found ${list.length}`);
  return at(list, 0, what);
}
