// The HTTP client that the remote facade talks through: one request in, status and body text
// out. Global `fetch` exists on the phone, on the web and in Node, so one module serves all.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Fails only when no answer arrives (no connection, a dropped socket); every status is an answer. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const fetchHttpClient = {
  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(url, { method, headers, body });
    return { status: response.status, text: await response.text() };
  },
} satisfies HttpClient;
