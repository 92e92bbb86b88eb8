// The web server and the export it serves: isolation headers, content types, page paths,
// nothing outside the export folder, and the browser's SQLite layer in the bundle.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { DIST, ROOT } from './support/build';
import { webServerForTests } from './support/harness';
import { first } from '../service/test-support/at';

const server = webServerForTests();

/**
 * Sends rawPath as it stands. A URL object or fetch would first resolve '/../package.json' to
 * '/package.json', and the paths below would never reach the server in the form under test. Only
 * host and port are taken from url. Any HTTP status resolves; only a failed request rejects.
 */
function rawGet(
  url: string,
  rawPath: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks, which
      // the exact comparison with index.html relies on.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Walks the folder tree and returns full paths; a missing folder makes readdirSync throw.
 */
function exportFiles(ext: string, dir = DIST): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportFiles(ext, full);
    return entry.name.endsWith(ext) ? [full] : [];
  });
}

describe('the web server and the export', () => {
  it('answers with the isolation headers, the right types and index.html for page paths', async () => {
    const index = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    const wasm = first(exportFiles('.wasm'), 'WebAssembly file');
    const script = first(exportFiles('.js'), 'script');

    // Each case is a path, its status and its media type. The missing script has to be a plain
    // 404, not the page that '/pantry' gets.
    const cases: [string, number, string][] = [
      ['/', 200, 'text/html'],
      ['/pantry', 200, 'text/html'],
      [`/${path.relative(DIST, wasm)}`, 200, 'application/wasm'],
      [`/${path.relative(DIST, script)}`, 200, 'text/javascript'],
      ['/_expo/static/js/web/missing.js', 404, 'text/plain'],
    ];
    for (const [requestPath, status, type] of cases) {
      const answer = await rawGet(server.url, requestPath);
      // The path is part of the comparison so that a failure names its case. The split drops
      // parameters: 'text/html; charset=utf-8' counts as 'text/html'.
      expect([requestPath, answer.status, answer.headers['content-type']?.split(';')[0]]).toEqual([
        requestPath,
        status,
        type,
      ]);
      expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
      // Credentialless rather than require-corp: images from other sites without a resource policy
      // header still load, and the page stays isolated.
      expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
      if (requestPath === '/pantry') expect(answer.body).toBe(index);
    }
    await expect(rawGet(server.url, '/', 'POST')).resolves.toMatchObject({ status: 405 });
  });

  it.each([
    '/../package.json',
    '/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/_expo/../../../package.json',
    '//../../package.json',
    '/..%5cpackage.json',
    '/..\\..\\package.json',
    '/%c0%ae%c0%ae/%c0%ae%c0%ae/package.json',
    '/index.html%00/../../package.json',
    '/%00',
    '/%E0%A4%A',
    'http://127.0.0.1/../../package.json',
  ])('serves nothing outside the export folder for %s', async (rawPath) => {
    const answer = await rawGet(server.url, rawPath);
    // Which refusal is given may differ by spelling, so three statuses pass; the body check then
    // makes sure that the project's package.json did not come along.
    expect([400, 403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('"name": "sorvane"');
  });

  it('does not follow a link inside the export folder that leads out of it', async () => {
    const link = path.join(DIST, 'e2e-outside-link.json');
    // A link left by an interrupted run would make symlinkSync throw; with force, a missing one is
    // no error.
    fs.rmSync(link, { force: true });
    fs.symlinkSync(path.join(ROOT, 'package.json'), link);
    try {
      const answer = await rawGet(server.url, '/e2e-outside-link.json');
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('"name": "sorvane"');
    } finally {
      // Removes the link itself, not its target, even when an expectation failed, so the export
      // folder is left as it was found.
      fs.rmSync(link, { force: true });
    }
  });

  it('bundles the browser SQLite layer and not the Node one', () => {
    const bundles = exportFiles('.js').map((file) => fs.readFileSync(file, 'utf8'));
    const all = bundles.join('\n');
    // This positive check gives the two below their meaning: with no bundles found, the joined
    // text would be empty and both would pass.
    expect(all).toContain('kv_cache');
    expect(all).not.toContain('better-sqlite3');
    expect(all).not.toContain('SORVANE_DATA_DIR');
  });
});
