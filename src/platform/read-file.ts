/**
 * How long a read of one of the app's own files may take. They answer in milliseconds: one
 * that has not answered by then never will, and the screen waiting for it says so.
 */
export const READ_TIMEOUT_MS = 10_000;

/** A file of the app that could not be read: no answer, a failed answer or no answer in time. */
export class ReadError extends Error {
  override readonly name = 'ReadError';

  constructor(
    message: string,
    readonly url: string,
    /** The answer's status; 0 when none came. */
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * Reads one of the app's own files as text. `signal` cancels the read (the screen that asked
 * was left): it then fails with the signal's reason, which is no fault of the file.
 */
export async function readText(url: string, signal?: AbortSignal): Promise<string> {
  signal?.throwIfAborted();
  const control = new AbortController();
  const cancel = () => control.abort(signal?.reason);
  signal?.addEventListener('abort', cancel, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    control.abort();
  }, READ_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: control.signal });
    if (!response.ok)
      throw new ReadError(
        `Http failure response for ${response.url || url}: ${response.status} ${response.statusText}`,
        response.url || url,
        response.status,
      );
    return await response.text();
  } catch (error) {
    if (signal?.aborted) throw signal.reason;
    if (timedOut)
      throw new ReadError(`No answer for ${url} within ${READ_TIMEOUT_MS / 1000} s`, url, 0);
    if (error instanceof ReadError) throw error;
    throw new ReadError(`Http failure response for ${url}: 0 Unknown Error`, url, 0);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** Parses a file that must hold one JSON object; `null` or a bare value would break its readers later. */
export function parseRecord<T>(url: string, text: string): T {
  const data: unknown = JSON.parse(text);
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new TypeError(`${url} does not hold a JSON object`);
  return data as T;
}
