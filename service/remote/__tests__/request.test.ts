/*
 * Runs the remote API against a local HTTP server and checks what the caller gets when answers are
 * good, broken or absent. One server, started before the tests, is shared: a test sets its
 * replies, makes calls and may then look at the requests recorded. The cases pin down one rule
 * from several sides: a cached read that fails gives the last good copy if its key holds one and
 * the error otherwise, while a write gives the error even when a copy exists. The data directory
 * and request list start over before each test, so copies and counts do not carry over.
 */
import { cacheGet, cacheSet } from '../../store/cache';
import { freshDataDir } from '../../test-support/sqlite';
import type { HttpMethod } from '../../platform/http';
import { createRemoteApi, type RemoteApi } from '../remote-api';
import { createRequest } from '../request';
import type { RemoteAnswerName } from '../answers';
import { localAnswers } from './local-answers';
import { json, startRecordingServer, type RecordingServer, type Reply } from './recording-server';
import { at } from '../../test-support/at';

let server: RecordingServer;
/** Answers that fit each operation: the local service's own. */
let fitting: Record<RemoteAnswerName, unknown>;

/** A day summary that fits, told apart by its calories. */
function day(calories: number): object {
  // The clone leaves the shared answer untouched, so day(1500) and day(1800) differ in one field
  // and two calls of day(1800) compare equal.
  const summary = structuredClone(fitting.getDailyIntake) as { consumed: Record<string, number> };
  summary.consumed.calories = calories;
  return summary;
}

function remoteApiAt(baseUrl: string): RemoteApi {
  return createRemoteApi({ local: true }, { baseUrl });
}

/** Answers the given replies in turn, the last one from then on. */
function replies(...list: Reply[]): void {
  let next = 0;
  // With two replies the index runs 0, 1, 1 and so on: the counter keeps growing but is capped at
  // the last place. Calling replies again installs a new handler that starts from 0.
  server.reply = () => at(list, Math.min(next++, list.length - 1), 'reply');
}

beforeAll(async () => {
  server = await startRecordingServer();
  freshDataDir();
  // Collected once for the whole run, which works because the tests only read these answers or
  // clone them.
  fitting = await localAnswers();
});

afterAll(() => server.close());

beforeEach(() => {
  // Several tests read member 5, and a copy left by an earlier one would turn an expected error
  // into an answer.
  freshDataDir();
  server.requests = [];
});

describe('errors reaching the caller', () => {
  // Each row holds the test name, the call to make, the server's reply and the exact message the
  // caller must see.
  it.each<[string, (api: RemoteApi) => Promise<unknown>, Reply, string]>([
    [
      '404 with a detail',
      (api) => api.updateMember(1, 99, { age: 30 }),
      json({ detail: 'Member not found' }, 404),
      'Member not found',
    ],
    [
      '500 with a body that is not JSON',
      (api) => api.logIntake({ food_item_id: 1 }),
      { status: 500, body: '<h1>oops</h1>' },
      'HTTP 500',
    ],
    ['500 with no body', (api) => api.deleteIntake(1), { status: 500 }, 'HTTP 500'],
    ['an empty detail', (api) => api.addMember(1, {}), json({ detail: '' }, 422), 'HTTP 422'],
    ['JSON without a detail', (api) => api.logWeight({}), json({ error: 'nope' }, 400), 'HTTP 400'],
    [
      'a structured detail',
      (api) => api.logExercise({}),
      json({ detail: [{ loc: ['body', 'member_id'], msg: 'Field required' }] }, 422),
      '[{"loc":["body","member_id"],"msg":"Field required"}]',
    ],
    [
      'a cached read with no copy yet',
      (api) => api.getDailyIntake(5),
      json({ detail: 'Service paused' }, 503),
      'Service paused',
    ],
    [
      'a good status with a body that is not JSON',
      (api) => api.listRecipes(),
      { status: 200, body: 'ok' },
      'The service sent an answer that is not JSON (HTTP 200)',
    ],
  ])('%s', async (_, call, reply, message) => {
    replies(reply);
    // An Error object makes toThrow compare the whole message; a bare string would also match a
    // longer message that contains it.
    await expect(call(remoteApiAt(server.baseUrl))).rejects.toThrow(new Error(message));
  });

  it('fails a call whose body cannot be written as JSON, without sending it', async () => {
    const entry: Record<string, unknown> = { food_item_id: 1 };
    // The entry now contains itself, which JSON.stringify refuses with a TypeError.
    entry.self = entry;
    const call = remoteApiAt(server.baseUrl).logIntake(entry);
    await expect(call).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});

describe('204', () => {
  it('resolves a delete to nothing', async () => {
    replies({ status: 204 });
    await expect(remoteApiAt(server.baseUrl).deleteMember(1, 5)).resolves.toBeUndefined();
  });

  it('fails a read that expects a record, writes no copy for it, and keeps the last good one', async () => {
    const api = remoteApiAt(server.baseUrl);
    replies({ status: 204 });
    await expect(api.listHouseholds()).rejects.toThrow('Unexpected answer from the server for listHouseholds.');
    expect(await cacheGet('households')).toBeNull();

    // The good list is stored by the first call; the 204 then fails the check, so the second call
    // must fall back to that copy without overwriting it.
    replies(json(fitting.listHouseholds), { status: 204 });
    await api.listHouseholds();
    await expect(api.listHouseholds()).resolves.toEqual(fitting.listHouseholds);
    expect(await cacheGet('households')).toEqual(fitting.listHouseholds);
  });
});

describe('answering reads from the copy', () => {
  it.each<[string, Reply]>([
    ['an error status with a detail', json({ detail: 'Database locked' }, 500)],
    ['an error status with a body that is not JSON', { status: 502, body: 'Bad Gateway' }],
    ['a good status with a body that is not JSON', { status: 200, body: '{"truncated' }],
  ])('a read answered and then failing with %s gives the last good answer', async (_, failure) => {
    const api = remoteApiAt(server.baseUrl);
    // Two different good answers come first, so getting 1800 rather than 1500 proves that a later
    // answer replaces the stored copy.
    replies(json(day(1500)), json(day(1800)), failure);
    await api.getDailyIntake(5);
    await api.getDailyIntake(5);
    await expect(api.getDailyIntake(5)).resolves.toEqual(day(1800));
    // Three recorded requests show that the server is asked each time, even when a copy already
    // exists.
    expect(server.requests.map((r) => r.url)).toEqual(Array(3).fill('/api/intake/daily?member_id=5'));
  });

  it('keeps copies apart by key', async () => {
    const api = remoteApiAt(server.baseUrl);
    replies(json(day(1500)), json({ detail: 'Service paused' }, 503));
    await api.getDailyIntake(5);
    await expect(api.getDailyIntake(6)).rejects.toThrow('Service paused');
    // The 503 is the last reply and therefore repeats, so 1500 can only come from the copy stored
    // for member 5.
    await expect(api.getDailyIntake(5)).resolves.toEqual(day(1500));
  });

  it('gives the copy, or the transport error, once the service is gone', async () => {
    // This test closes its server, so it needs its own; closing the shared one would break the
    // tests that follow.
    const gone = await startRecordingServer();
    const api = remoteApiAt(gone.baseUrl);
    gone.reply = () => json(day(1700));
    await api.getDailyIntake(5);
    await gone.close();

    await expect(api.getDailyIntake(5)).resolves.toEqual(day(1700));
    // The wording of a connection failure belongs to the runtime, so a plain fetch to the same
    // closed address supplies the expected message.
    const transportMessage = await fetch(`${gone.baseUrl}/intake/daily?member_id=6`).then(
      () => 'answered',
      (error: { message: string }) => error.message,
    );
    expect(transportMessage).not.toBe('answered');
    await expect(api.getDailyIntake(6)).rejects.toThrow(new Error(transportMessage));
    await expect(api.logIntake({ food_item_id: 1 })).rejects.toThrow(new Error(transportMessage));
  });
});

describe('writes', () => {
  it.each<HttpMethod>(['POST', 'PATCH', 'DELETE'])(
    '%s never answers from a copy, even under a key that holds one',
    async (method) => {
      await cacheSet('daily:5', { calories: 1800 });
      const request = createRequest(server.baseUrl);

      replies(json({ detail: 'Conflict' }, 409));
      await expect(request('/intake/daily?member_id=5', { method }, 'daily:5')).rejects.toThrow('Conflict');

      replies({ status: 500, body: 'down' });
      await expect(request('/intake/daily?member_id=5', { method, body: '{}' }, 'daily:5')).rejects.toThrow('HTTP 500');
      // Both requests reached the server, so the errors above come from its replies and not from a
      // failure before sending.
      expect(server.requests.map((r) => r.method)).toEqual([method, method]);
    },
  );

  it('never answers from a copy once the service is gone', async () => {
    const gone = await startRecordingServer();
    await gone.close();
    await cacheSet('daily:5', { calories: 1800 });
    await expect(createRequest(gone.baseUrl)('/intake', { method: 'POST', body: '{}' }, 'daily:5')).rejects.toThrow();
  });
});
