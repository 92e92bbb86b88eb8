#!/usr/bin/env node
// Serves the web export on 127.0.0.1. expo-sqlite's web worker needs SharedArrayBuffer, so every
// answer makes the page cross-origin isolated. Only files inside the export folder are served;
// unknown page paths get index.html so the app's own router can take them.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'X-Content-Type-Options': 'nosniff',
};

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileInside(root, relative) {
  const candidate = path.resolve(root, `.${path.sep}${relative}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    // Resolved again after links, so a link inside the folder cannot lead out of it.
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size } : null;
  } catch {
    return null;
  }
}

/** Maps a request path to a file of the export, or to index.html for a page path. */
export async function resolveRequest(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { status: 400 };
  const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
  if (relative.split('/').includes('..')) return { status: 403 };

  const found = relative === '' ? null : await fileInside(root, relative);
  if (found) return { status: 200, ...found };
  // A missing file (anything with an extension) is a 404; everything else is a page of the app.
  if (path.posix.extname(relative) !== '') return { status: 404 };
  const index = await fileInside(root, 'index.html');
  return index ? { status: 200, ...index } : { status: 404 };
}

/** PORT from the environment when it is a port number, else the given default. */
export function portFrom(value, fallback) {
  const port = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(port) && port >= 0 && port <= 65535 ? port : fallback;
}

export async function startWebServer({ root, port = 0, host = '127.0.0.1' } = {}) {
  const realRoot = await realpath(path.resolve(root));
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...ISOLATION_HEADERS, Allow: 'GET, HEAD' }).end();
      return;
    }
    const answer = await resolveRequest(realRoot, req.url ?? '/');
    if (answer.status !== 200) {
      res.writeHead(answer.status, { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(answer.status === 404 ? 'Not found' : 'Bad request');
      return;
    }
    res.writeHead(200, {
      ...ISOLATION_HEADERS,
      'Content-Type': contentType(answer.file),
      'Content-Length': answer.size,
      'Cache-Control': answer.file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(answer.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}/`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The browser keeps its connections open; without this, close waits for them.
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = portFrom(process.env.PORT, 8080);
  const { url } = await startWebServer({ root, port });
  console.log(`Serving ${root} at ${url}`);
}
