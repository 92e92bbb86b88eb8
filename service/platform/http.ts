// HTTP for the data service (barcode lookups, the remote facade). The global fetch is there on
// the phone (React Native), on the web and in Node, so one module serves all three and needs no
// platform twins.
import type { HttpClient, HttpRequest, HttpResponse } from './http-contract';

export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './http-contract';

export const httpClient = {
  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(url, { method, headers, body });
    return { status: response.status, text: await response.text() };
  },
} satisfies HttpClient;
