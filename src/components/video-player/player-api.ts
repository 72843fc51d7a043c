import { signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One place a video can be played from; the first the browser can play is used. */
export interface VideoSource {
  src: string;
  type: string;
}

export type PlaybackState = 'paused' | 'playing' | 'ended';

/** A time in seconds as "mm:ss"; minutes go past 59 rather than growing an hour field. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** No answer for this long after a new source counts as a failed load, so nothing waits forever. */
export const LOAD_TIMEOUT_MS = 20_000;

/**
 * The player's control interface over one `<video>`: its state as signals for the parts
 * of the player, its events as streams for the screen, and the commands both use.
 */
export class PlayerApi {
  readonly state = signal<PlaybackState>('paused');
  readonly currentTime = signal(0);
  readonly duration = signal(0);
  /** The buffered stretch around the current position, in seconds. */
  readonly buffered = signal({ start: 0, end: 0 });
  readonly buffering = signal(false);
  /** Set when no source of the current video could be played. */
  readonly failure = signal<string | null>(null);

  private readonly metadata = new Subject<void>();
  private readonly failures = new Subject<string>();
  /** The media's metadata has loaded: each time a video's sources are (re)loaded. */
  readonly loadedMetadata: Observable<void> = this.metadata.asObservable();
  /** No source of the current video can be played. */
  readonly failed: Observable<string> = this.failures.asObservable();

  private timeout: ReturnType<typeof setTimeout> | null = null;
  private readonly stop: () => void;

  constructor(readonly media: HTMLVideoElement) {
    const on = (type: string, listener: (e: Event) => void, capture = false) => {
      media.addEventListener(type, listener, capture);
      return () => media.removeEventListener(type, listener, capture);
    };
    const offs = [
      on('loadedmetadata', () => {
        this.clearTimeout();
        this.failure.set(null);
        this.duration.set(media.duration);
        this.readTimes();
        this.metadata.next();
      }),
      on('timeupdate', () => this.readTimes()),
      on('progress', () => this.readTimes()),
      on('durationchange', () => this.duration.set(media.duration)),
      on('play', () => this.state.set('playing')),
      on('playing', () => this.buffering.set(false)),
      on('pause', () => this.state.set(media.ended ? 'ended' : 'paused')),
      on('ended', () => this.state.set('ended')),
      on('waiting', () => this.buffering.set(!media.paused)),
      on('seeking', () => this.buffering.set(true)),
      on('seeked', () => this.buffering.set(false)),
      on('canplay', () => this.buffering.set(false)),
      // A failing <source> fires its error on itself without bubbling: listen while it passes down.
      on(
        'error',
        (e) => {
          // The browser moves on to the next source by itself; only the last one's failure counts.
          const source = e.target instanceof HTMLSourceElement ? e.target : null;
          if (!source || !source.nextElementSibling) this.fail('unplayable');
        },
        true,
      ),
    ];
    this.stop = () => offs.forEach((off) => off());
  }

  /** Starts playback; a refused start (no user gesture yet, unplayable media) leaves it paused. */
  play(): Promise<void> {
    return this.media.play().catch(() => {
      this.state.set('paused');
    });
  }

  pause(): void {
    this.media.pause();
  }

  togglePlay(): void {
    if (this.media.paused || this.media.ended) void this.play();
    else this.pause();
  }

  seekTime(seconds: number): void {
    const end = Number.isFinite(this.media.duration) ? this.media.duration : seconds;
    this.media.currentTime = Math.max(0, Math.min(seconds, end));
    this.readTimes();
  }

  /** Loads the media's current sources from the start, as after a change of video. */
  reload(): void {
    this.failure.set(null);
    this.buffering.set(false);
    this.state.set('paused');
    this.currentTime.set(0);
    this.duration.set(0);
    this.buffered.set({ start: 0, end: 0 });
    this.media.load();
    this.clearTimeout();
    this.timeout = setTimeout(() => {
      if (this.media.readyState < HTMLMediaElement.HAVE_METADATA) this.fail('timeout');
    }, LOAD_TIMEOUT_MS);
  }

  destroy(): void {
    this.clearTimeout();
    this.stop();
    this.metadata.complete();
    this.failures.complete();
  }

  private fail(reason: string): void {
    if (this.failure()) return;
    this.clearTimeout();
    this.buffering.set(false);
    this.failure.set(reason);
    this.failures.next(reason);
  }

  private clearTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private readTimes(): void {
    const media = this.media;
    this.currentTime.set(media.currentTime);
    const ranges = media.buffered;
    let around = { start: 0, end: 0 };
    for (let i = 0; i < ranges.length; i++) {
      const start = ranges.start(i);
      const end = ranges.end(i);
      if (start <= media.currentTime && media.currentTime <= end) around = { start, end };
    }
    const { start, end } = this.buffered();
    if (start !== around.start || end !== around.end) this.buffered.set(around);
  }
}
