// One call to the remote service, with JSON in and out. Reads that have a cache key keep a copy
// of every good answer and fall back to it when the service cannot be reached or answers with
// an error, so a screen keeps showing the last known data while offline.
import { API_BASE_URL } from '../settings';
import { cacheGet, cacheSet } from '../store/cache';
import { httpClient, type HttpClient, type HttpMethod } from '../platform/http';

export interface RequestOptions {
  method?: HttpMethod;
  /** JSON text of the body. */
  body?: string;
}

/** Checks an answer and returns it as the caller takes it; throws when it does not fit. */
export type AnswerCheck = (value: unknown) => unknown;

export type ServiceRequest = (
  path: string,
  options?: RequestOptions,
  cacheKey?: string,
  check?: AnswerCheck,
) => Promise<unknown>;

function errorText(status: number, text: string): string {
  let detail: unknown;
  try {
    detail = (JSON.parse(text) as { detail?: unknown } | null)?.detail;
  } catch {
    detail = undefined;
  }
  // A structured detail (a list of field errors, say) is still the service's own explanation.
  const message = typeof detail === 'string' ? detail : detail == null ? '' : JSON.stringify(detail);
  return message !== '' && message !== '[]' && message !== '{}' ? message : `HTTP ${status}`;
}

/** The failure as an Error with its own message; `fetch` may throw from another realm. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
  return new Error(typeof message === 'string' ? message : String(error));
}

export function createRequest(baseUrl: string = API_BASE_URL, client: HttpClient = httpClient): ServiceRequest {
  async function answer(
    path: string,
    method: HttpMethod,
    body: string | undefined,
    cacheKey: string | undefined,
    check: AnswerCheck,
  ) {
    const response = await client.send({
      method,
      url: baseUrl + path,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    if (response.status < 200 || response.status > 299) throw new Error(errorText(response.status, response.text));
    if (response.status === 204) return check(undefined);
    let value: unknown;
    try {
      value = JSON.parse(response.text);
    } catch {
      throw new Error(`The service sent an answer that is not JSON (HTTP ${response.status})`);
    }
    // Checked before it is kept, so a bad answer never replaces the last good copy.
    const checked = check(value);
    if (cacheKey !== undefined) await cacheSet(cacheKey, checked);
    return checked;
  }

  return async function request(path, options = {}, cacheKey, check = (value) => value) {
    const method = options.method ?? 'GET';
    try {
      return await answer(path, method, options.body, cacheKey, check);
    } catch (error) {
      // Only reads fall back: answering a write from a copy would report a change that never happened.
      if (cacheKey !== undefined && method === 'GET') {
        const copy = await cacheGet(cacheKey);
        if (copy !== null) {
          // A copy kept by an earlier version may no longer fit; then the failure itself is the answer.
          try {
            return check(copy);
          } catch {
            throw asError(error);
          }
        }
      }
      throw asError(error);
    }
  };
}

/** Calls the service at the build's base address. */
export const request: ServiceRequest = createRequest();
