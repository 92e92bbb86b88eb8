// HTTP for the data service. The global fetch is there on the phone (React Native), on the
// web and in Node, so one module serves all three and needs no platform twins.
import type { HttpAnswer, HttpClient } from './http-contract';

export type { HttpAnswer, HttpClient } from './http-contract';

export const httpClient = {
  async get(url: string): Promise<HttpAnswer> {
    const response = await fetch(url);
    return { status: response.status, ok: response.ok, body: await response.text() };
  },
} satisfies HttpClient;
