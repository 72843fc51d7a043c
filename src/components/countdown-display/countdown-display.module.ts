import { NgModule } from '@angular/core';
import { CountdownDisplay } from './countdown-display.component';

/** The countdown display for module-based screens that import it by module. */
@NgModule({
  imports: [CountdownDisplay],
  exports: [CountdownDisplay],
})
export class CountdownDisplayModule {}
