/*
 * Drives the playback interface over a `<video>` element that never loads any media. Events are
 * dispatched by hand and the load call is a stub, so the cases test how events, commands and the
 * load timeout turn into signals and stream values. A shared helper builds the element with a
 * chosen number of sources and subscribes its spies before anything is fired, since the streams do
 * not replay earlier values.
 */
import { LOAD_TIMEOUT_MS, PlayerApi, formatTime } from './player-api';

describe('formatTime', () => {
  // Fractions are cut, not rounded, so 9.99 reads 00:09, and 3605 s is 60 whole minutes and 5 s.
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [61, '01:01'],
    [3600 + 5, '60:05'],
    [-3, '00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%s s reads %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
});

describe('PlayerApi', () => {
  function player(sourceCount: number) {
    const media = document.createElement('video');
    for (let i = 0; i < sourceCount; i++) media.appendChild(document.createElement('source'));
    vi.spyOn(media, 'load').mockImplementation(() => undefined);
    const api = new PlayerApi(media);
    const failed = vi.fn();
    const metadata = vi.fn();
    api.failed.subscribe(failed);
    api.loadedMetadata.subscribe(metadata);
    // An Event made this way does not bubble, so it reaches the PlayerApi only through the
    // capturing listener on the `<video>`.
    const sourceError = (i: number) =>
      media.querySelectorAll('source')[i].dispatchEvent(new Event('error'));
    return { media, api, failed, metadata, sourceError };
  }

  // Puts the real clock back even when a case fails midway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('fails only when the last source fails, since the browser tries the next one by itself', () => {
    const { api, failed, sourceError } = player(3);
    sourceError(0);
    sourceError(1);
    expect(failed).not.toHaveBeenCalled();
    sourceError(2);
    expect(failed).toHaveBeenCalledExactlyOnceWith('unplayable');
    expect(api.failure()).toBe('unplayable');
  });

  it('fails on an error of the media itself, once until the sources are loaded again', () => {
    // With no `<source>` children the error's target is the video itself, which counts as a
    // failure at once.
    const { media, api, failed } = player(0);
    media.dispatchEvent(new Event('error'));
    media.dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledTimes(1);
    // Clearing the failure is what lets the next error through: while one is set, further ones are
    // ignored.
    api.reload();
    expect(api.failure()).toBeNull();
    media.dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('gives up on sources that never answer, unless their metadata arrives in time', () => {
    vi.useFakeTimers();
    const slow = player(1);
    slow.api.reload();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(slow.failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slow.failed).toHaveBeenCalledExactlyOnceWith('timeout');

    const answered = player(1);
    answered.api.reload();
    // The dispatched event does not raise the element's readyState, so it is the cancelled timer,
    // not the readyState check, that prevents a failure here.
    answered.media.dispatchEvent(new Event('loadedmetadata'));
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(answered.metadata).toHaveBeenCalledTimes(1);
    expect(answered.failed).not.toHaveBeenCalled();
  });

  it('follows play, pause, end and waiting; a refused start leaves it paused', async () => {
    const { media, api } = player(1);
    const play = vi.spyOn(media, 'play').mockRejectedValue(new DOMException('', 'NotAllowedError'));
    media.dispatchEvent(new Event('play'));
    expect(api.state()).toBe('playing');
    await api.play();
    expect(play).toHaveBeenCalled();
    expect(api.state()).toBe('paused');
    media.dispatchEvent(new Event('ended'));
    expect(api.state()).toBe('ended');
    // A fresh element is paused, and `waiting` counts as buffering only when it is not, so the
    // getter is shadowed first.
    Object.defineProperty(media, 'paused', { value: false, configurable: true });
    media.dispatchEvent(new Event('waiting'));
    expect(api.buffering()).toBe(true);
    media.dispatchEvent(new Event('playing'));
    expect(api.buffering()).toBe(false);
  });
});
