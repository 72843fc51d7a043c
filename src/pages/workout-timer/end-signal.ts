import { Injectable, inject } from '@angular/core';
import { Chime } from '../../platform/native/chime';
import { Vibration } from '../../platform/native/vibration';
import { prefersReducedMotion } from '../../platform/ui';

/**
 * What marks the end of a count: a chime, and a buzz where the device has a motor. A user who
 * asks for reduced motion gets the chime without the buzz.
 */
@Injectable({ providedIn: 'root' })
export class EndSignal {
  private readonly chime = inject(Chime);
  private readonly vibration = inject(Vibration);

  prepare(): void {
    this.chime.prepare();
  }

  play(): void {
    this.chime.play();
    if (!prefersReducedMotion()) this.vibration.vibrate([200, 100, 200]);
  }
}
