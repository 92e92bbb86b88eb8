// The little of HTTP that the data service needs.

export interface HttpAnswer {
  status: number;
  /** True for a 2xx status. */
  ok: boolean;
  body: string;
}

export interface HttpClient {
  /** One GET with no body and no headers of our own; rejects when nothing answers (no network, closed port). */
  get(url: string): Promise<HttpAnswer>;
}
