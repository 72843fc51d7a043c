import { Injectable } from '@angular/core';
import { portAdapter } from './shell';

/** The device's vibration motor. */
@Injectable({ providedIn: 'root', useFactory: () => portAdapter(Vibration, WebVibration) })
export abstract class Vibration {
  /** Vibrates in the pattern (on, off, on … in ms); nothing on a device without a motor. */
  abstract vibrate(pattern: readonly number[]): void;
}

@Injectable()
export class WebVibration extends Vibration {
  vibrate(pattern: readonly number[]): void {
    try {
      navigator.vibrate?.([...pattern]);
    } catch {
      // Some browsers throw outside a user gesture; a missed buzz is not worth a failure.
    }
  }
}
