// Records of one local day out of years of history, without scanning the history on every read.
// Logs only ever join their lists at the front (newest first) or leave through a filter that
// makes a new list, so an index per list can catch up with what was added since it was built.
import { dayOfMoment } from './dates';

interface DayIndex<T> {
  length: number;
  first: T | undefined;
  last: T | undefined;
  zone: string;
  byDay: Map<string, T[]>;
}

const indexes = new WeakMap<readonly object[], Map<string, DayIndex<object>>>();

const zoneOf = () => `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${new Date().getTimezoneOffset()}`;

function add<T>(byDay: Map<string, T[]>, day: string | null, record: T, atFront: boolean): void {
  if (day === null) return;
  const list = byDay.get(day);
  if (!list) byDay.set(day, [record]);
  else if (atFront) list.unshift(record);
  else list.push(record);
}

function build<T extends object>(list: readonly T[], key: keyof T, zone: string): DayIndex<T> {
  const byDay = new Map<string, T[]>();
  for (const record of list) add(byDay, dayOfMoment(record[key] as string), record, false);
  return { length: list.length, first: list[0], last: list[list.length - 1], zone, byDay };
}

/** The records of `list` whose moment under `key` falls on the local `day`, in stored order. */
export function recordsOnDay<T extends object>(list: readonly T[], key: keyof T & string, day: string): readonly T[] {
  let perKey = indexes.get(list);
  if (!perKey) {
    perKey = new Map();
    indexes.set(list, perKey);
  }
  const zone = zoneOf();
  let index = perKey.get(key) as DayIndex<T> | undefined;
  const added = index ? list.length - index.length : -1;
  const caughtUp =
    index !== undefined &&
    index.zone === zone &&
    added >= 0 &&
    list[added] === index.first &&
    list[list.length - 1] === (index.length === 0 ? list[list.length - 1] : index.last);
  if (!index || !caughtUp) {
    index = build(list, key, zone);
    perKey.set(key, index as DayIndex<object>);
  } else if (added > 0) {
    for (let i = added - 1; i >= 0; i -= 1) {
      const record = list[i];
      if (record !== undefined) add(index.byDay, dayOfMoment(record[key] as string), record, true);
    }
    index.length = list.length;
    index.first = list[0];
    index.last = list[list.length - 1];
  }
  return index.byDay.get(day) ?? [];
}
