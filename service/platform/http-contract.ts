// The little of HTTP that the data service needs: one request in, status and body text out.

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

/** Fails only when no answer arrives (no network, a closed port); every status is an answer. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
