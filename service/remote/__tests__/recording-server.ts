// A real HTTP server on 127.0.0.1 that records what it receives and answers as told.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

export interface Reply {
  status: number;
  body?: string;
}

export interface RecordingServer {
  baseUrl: string;
  requests: Recorded[];
  /**
   * Tests may assign a new function at any time; the handler looks it up again for each request.
   */
  reply: (request: Recorded) => Reply;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

export async function startRecordingServer(): Promise<RecordingServer> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is decoded after the chunks are joined, so a multi-byte character split between two
    // chunks stays whole.
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      };
      recording.requests.push(recorded);
      // `recording` is declared further down, but no request can arrive before the server listens
      // and its address is handed out.
      const { status, body } = recording.reply(recorded);
      // A reply without a body, such as `{ status: 204 }`, carries no content type.
      res.writeHead(status, body === undefined ? {} : { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const recording: RecordingServer = {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests: [],
    reply: () => json({ ok: true }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive sockets would hold the port open.
        server.closeAllConnections();
      }),
  };
  return recording;
}
