import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { portAdapter } from './shell';

/**
 * Keeps the screen on. Ports provided in root load with the first screen that asks for them,
 * not with start-up.
 */
@Injectable({ providedIn: 'root', useFactory: () => portAdapter(WakeLock, WebWakeLock) })
export abstract class WakeLock {
  /** Asks to keep the screen on; resolves whether or not the device agreed. */
  abstract keepAwake(): Promise<void>;
  /** Lets the screen sleep again; does nothing when it was not kept on. */
  abstract release(): Promise<void>;
}

interface Sentinel {
  release(): Promise<void>;
  readonly released?: boolean;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/** The Screen Wake Lock API. The browser drops the lock by itself when the page is hidden. */
@Injectable()
export class WebWakeLock extends WakeLock {
  private readonly logger = inject(Logger);
  private sentinel: Sentinel | null = null;
  /** Bumped by each call, so a request that answers after a release lets go at once. */
  private turn = 0;

  async keepAwake(): Promise<void> {
    const api = (navigator as { wakeLock?: WakeLockApi }).wakeLock;
    const turn = ++this.turn;
    if (!api) return;
    if (this.sentinel && !this.sentinel.released) return;
    try {
      const sentinel = await api.request('screen');
      if (turn !== this.turn) await sentinel.release();
      else this.sentinel = sentinel;
    } catch (error) {
      this.logger.log('The screen cannot be kept on', error);
    }
  }

  async release(): Promise<void> {
    this.turn++;
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (!sentinel || sentinel.released) return;
    try {
      await sentinel.release();
    } catch (error) {
      this.logger.log('The screen lock could not be released', error);
    }
  }
}
