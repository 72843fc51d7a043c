/*
 * Tests how a JSON read ends when no usable answer arrives: the network fails, the file stays
 * silent, or the caller cancels. A fake fetch records the requests and lets a case settle them,
 * and a mock logger shows which endings are reported. Network failures and timeouts are logged;
 * cancellations are not.
 */
import { TestBed } from '@angular/core/testing';
import { JsonFiles } from './json-files';
import { Logger } from './logger';
import { READ_TIMEOUT_MS, ReadError } from './read-file';
import { FakeFetch } from './testing/fake-fetch';

const URL = './assets/example_data/lists.json';

describe('JsonFiles: reads that do not answer', () => {
  let http: FakeFetch;
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let files: JsonFiles;

  beforeEach(() => {
    logger = { log: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: logger }] });
    http = new FakeFetch().install();
    files = TestBed.inject(JsonFiles);
  });

  afterEach(() => {
    http.restore();
    // Done here so that the real clock returns even when the timeout case fails halfway.
    vi.useRealTimers();
  });

  it('fails with the network failure, after logging, when no answer can come', async () => {
    const read = files.getData(URL);
    http.expectOne(URL).fail();
    // The caller gets the message as a plain string, while the logger gets the `ReadError` itself.
    await expect(read).rejects.toBe(`Http failure response for ${URL}: 0 Unknown Error`);
    expect(logger.error).toHaveBeenCalledWith('An error occurred', expect.any(ReadError));
  });

  it('gives up on a silent file after the read timeout, cancelling the request', async () => {
    // Must come before the read, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const read = files.getData(URL);
    // Handles the rejection from the start; it happens while the clock is being advanced, before
    // anything awaits it.
    const outcome = read.catch((reason: unknown) => reason);
    // One millisecond short of the limit nothing has failed, and the next one ends the read, which
    // pins the limit exactly.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(logger.error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(`No answer for ${URL} within ${READ_TIMEOUT_MS / 1000} s`);
    expect(http.expectOne(URL).signal?.aborted).toBe(true);
    expect(logger.error).toHaveBeenCalledWith('An error occurred', expect.any(ReadError));
  });

  it('a read cancelled by its screen fails with the reason and logs nothing', async () => {
    const control = new AbortController();
    const read = files.getData(URL, control.signal);
    control.abort(new DOMException('left', 'AbortError'));
    await expect(read).rejects.toMatchObject({ name: 'AbortError' });
    expect(http.expectOne(URL).signal?.aborted).toBe(true);
    // A late answer to the cancelled request changes nothing.
    http.expectOne(URL).respond('{}');
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('a signal cancelled before the read asks nothing', async () => {
    const control = new AbortController();
    // `abort()` without a reason supplies a DOMException named AbortError, which the read rejects
    // with.
    control.abort();
    await expect(files.getData(URL, control.signal)).rejects.toMatchObject({ name: 'AbortError' });
    // The empty list shows that no request was made at all, not that one was made and then
    // cancelled.
    expect(http.calls).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
  });
});
