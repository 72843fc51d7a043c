/** One request made through the fake `fetch`, answered by the test. */
export interface FetchCall {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  /** Answers with `body`; a status outside 200–299 makes a failed answer. */
  respond(body: string, status?: number, statusText?: string): void;
  /** Fails the request as a network failure does. */
  fail(): void;
}

/**
 * Stands in for the browser's `fetch` in unit tests: every request waits until the test
 * answers it, and a request whose signal is aborted fails with the signal's reason.
 */
export class FakeFetch {
  readonly calls: FetchCall[] = [];
  private readonly original = globalThis.fetch;

  install(): this {
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      this.request(String(input), init?.signal ?? undefined)) as typeof fetch;
    return this;
  }

  restore(): void {
    globalThis.fetch = this.original;
  }

  /** The requests for `url` made so far. */
  match(url: string): FetchCall[] {
    return this.calls.filter((c) => c.url === url);
  }

  /** The one request for `url`; anything else is a test failure. */
  expectOne(url: string): FetchCall {
    const found = this.match(url);
    if (found.length !== 1)
      throw new Error(`expected one request for ${url}, found ${found.length}`);
    return found[0];
  }

  private request(url: string, signal: AbortSignal | undefined): Promise<Response> {
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      this.calls.push({
        url,
        signal,
        respond: (body, status, statusText) => resolve(answer(body, status, statusText, url)),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  }
}

/** An answer as `fetch` gives it, for fakes that answer at once. */
export function answer(body: string, status = 200, statusText = 'OK', url = ''): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    url,
    text: async () => body,
  } as Response;
}
