import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { portAdapter } from './shell';

/** A short signal sound, made on the device: there is no sound file to fetch. */
@Injectable({ providedIn: 'root', useFactory: () => portAdapter(Chime, WebChime) })
export abstract class Chime {
  /**
   * Readies the sound output. Call it from a tap: browsers let a page make sounds only once
   * the user has touched it.
   */
  abstract prepare(): void;
  /** Plays the chime once. */
  abstract play(): void;
}

type AudioContextClass = typeof AudioContext;

/** Two rising notes from one oscillator, shaped by a gain envelope: about 0.7 s. */
@Injectable()
export class WebChime extends Chime {
  private readonly logger = inject(Logger);
  private context: AudioContext | null = null;

  prepare(): void {
    try {
      this.context ??= this.createContext();
      if (this.context?.state === 'suspended') void this.context.resume().catch(() => undefined);
    } catch (error) {
      this.logger.log('No sound output for the chime', error);
    }
  }

  play(): void {
    this.prepare();
    const ctx = this.context;
    if (!ctx) return;
    try {
      const t = ctx.currentTime + 0.01;
      const tone = ctx.createOscillator();
      const gain = ctx.createGain();
      tone.type = 'sine';
      tone.frequency.setValueAtTime(880, t);
      tone.frequency.setValueAtTime(1318.5, t + 0.3);
      gain.gain.setValueAtTime(0.0001, t);
      gain.gain.exponentialRampToValueAtTime(0.3, t + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.05, t + 0.28);
      gain.gain.exponentialRampToValueAtTime(0.3, t + 0.32);
      gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.7);
      tone.connect(gain).connect(ctx.destination);
      tone.start(t);
      tone.stop(t + 0.72);
    } catch (error) {
      this.logger.log('The chime could not be played', error);
    }
  }

  private createContext(): AudioContext | null {
    const w = globalThis as {
      AudioContext?: AudioContextClass;
      webkitAudioContext?: AudioContextClass;
    };
    const Ctx = w.AudioContext ?? w.webkitAudioContext;
    return Ctx ? new Ctx() : null;
  }
}
