/*
 * Holds answers to the schemas of their operations, first by calling the check directly, then
 * through a remote api talking to a recording server. The good answers come from one run of the
 * local data service and are shared by both groups; wrong shapes are written out by hand or made
 * on copies. The HTTP group also follows what a read leaves in the cache, so its tests start on a
 * new data directory.
 */
import { answerSchemas, checkedAnswer, type RemoteAnswerName } from '../answers';
import { createRemoteApi, REMOTE_ENDPOINTS } from '../remote-api';
import { cacheGet } from '../../store/cache';
import { freshDataDir } from '../../test-support/sqlite';
import { localAnswers } from './local-answers';
import { json, startRecordingServer, type RecordingServer } from './recording-server';

let good: Record<RemoteAnswerName, unknown>;
beforeAll(async () => {
  freshDataDir();
  good = await localAnswers();
});

/** A copy of an answer with one change made to it. */
function changed<T>(answer: T, change: (copy: T) => void): T {
  // The clone is deep, so a change inside a nested member or item leaves the shared answer as it
  // was. What `change` returns is dropped, which lets callers pass a bare assignment or `delete`
  // as the arrow's body.
  const copy = structuredClone(answer);
  change(copy);
  return copy;
}

/** The wrong answers are made by hand from good ones, at any depth. */
type Any = any;

describe('answer schemas', () => {
  it('has one for each operation that goes to the service, and none for the ones kept local', () => {
    const remote = Object.entries(REMOTE_ENDPOINTS)
      .filter(([, row]) => row.kind === 'remote')
      .map(([name]) => name);
    // Both lists are sorted because the order of declaration is not part of the rule. A remote
    // operation added without a schema fails here, and so does a schema left behind for an
    // operation that became local.
    expect(Object.keys(answerSchemas()).sort()).toEqual(remote.sort());
  });

  it.each(Object.keys(answerSchemas()) as RemoteAnswerName[])("takes the local service's own answer to %s", (name) => {
    // For the deletes both sides are undefined, since the local answers hold undefined for them.
    expect(checkedAnswer(name, good[name])).toEqual(good[name]);
  });

  it('keeps fields a record carries beyond its schema', () => {
    // One extra field sits on the household and one on a nested member, so a schema that strips
    // unknown fields at either depth fails.
    const households = changed(good.listHouseholds as Any[], (list) => {
      list[0].theme = 'dark';
      list[0].members[0].nickname = 'A';
    });
    expect(checkedAnswer('listHouseholds', households)).toEqual(households);
  });

  // The third column is a function because the table is built while tests are collected, before
  // `beforeAll` has filled `good`.
  it.each<[string, RemoteAnswerName, (answer: Any) => unknown]>([
    ['a record for a list', 'listHouseholds', (list) => ({ households: list })],
    ['members that are not a list', 'listHouseholds', (list) => changed(list, (l) => (l[0].members = null))],
    ['a member weight as text', 'updateHousehold', (h) => changed(h, (x) => (x.members[0].weight_kg = '60'))],
    ['a member without a name', 'addMember', (m) => changed(m, (x) => delete x.name)],
    ['nothing for a record', 'getAutoOrderRule', () => undefined],
    ['an order line without a price', 'listOrders', (list) => changed(list, (l) => delete l[0].items[0].unit_price)],
    ['a slot id as text', 'listMealPlans', (list) => changed(list, (l) => (l[0].slots[0].id = 'x'))],
    ['a day summary without its logs', 'getDailyIntake', (s) => changed(s, (x) => delete x.logs)],
    ['a consumed amount as text', 'getDailyIntake', (s) => changed(s, (x) => (x.consumed.calories = '12'))],
    ['a lot without its food', 'listPantry', (list) => changed(list, (l) => (l[0].food_item = null))],
    [
      'a routine item without its key',
      'listWorkoutRoutines',
      (list) => changed(list, (l) => delete l[0].items[0].exercise_key),
    ],
    ['a text for a list of foods', 'searchFoods', () => 'chicken'],
  ])('refuses %s, naming %s', (_label, name, wrong) => {
    expect(() => checkedAnswer(name, wrong(good[name] as Any))).toThrow(
      `Unexpected answer from the server for ${name}.`,
    );
  });

  it('takes any answer to a delete as nothing', () => {
    expect(checkedAnswer('deleteOrder', { ok: true })).toBeUndefined();
    expect(checkedAnswer('deleteMember', undefined)).toBeUndefined();
  });
});

describe('answers over HTTP', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    freshDataDir();
  });

  // A function, since the server's address is not known until `beforeAll` has run.
  const remote = () => createRemoteApi({}, { baseUrl: server.baseUrl });

  it('hands on an answer that fits', async () => {
    server.reply = () => json(good.listHouseholds);
    await expect(remote().listHouseholds()).resolves.toEqual(good.listHouseholds);
  });

  // With a new data directory there is no earlier answer for a read to fall back on, so the error
  // has to reach the caller.
  it.each<[string, () => Promise<unknown>, RemoteAnswerName, unknown]>([
    ['a read', () => remote().listHouseholds(), 'listHouseholds', { households: [] }],
    ['a change', () => remote().addMember(1, { name: 'Ana' }), 'addMember', [{ id: 5 }]],
    ['an empty answer to a read', () => remote().getAutoOrderRule(1), 'getAutoOrderRule', null],
  ])('fails %s answered with the wrong shape, naming the operation', async (_label, call, name, answer) => {
    server.reply = () => json(answer);
    await expect(call()).rejects.toThrow(`Unexpected answer from the server for ${name}.`);
  });

  // The first read stores its answer under `households`. The second gets a wrong shape, so it must
  // resolve to the stored list and leave that entry unchanged.
  it('keeps no wrong answer, and a read falls back to the last good one', async () => {
    server.reply = () => json(good.listHouseholds);
    await remote().listHouseholds();
    server.reply = () => json({ households: 'none' });
    await expect(remote().listHouseholds()).resolves.toEqual(good.listHouseholds);
    expect(await cacheGet('households')).toEqual(good.listHouseholds);
  });

  it('does not hand on a kept copy that does not fit either', async () => {
    server.reply = () => json({ households: 'none' });
    await expect(remote().listHouseholds()).rejects.toThrow('Unexpected answer from the server for listHouseholds.');
    expect(await cacheGet('households')).toBeNull();
  });
});
