import { NgModule } from '@angular/core';
import { WorkoutTimerPage } from './workout-timer.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [WorkoutTimerPage], exports: [WorkoutTimerPage] })
export class WorkoutTimerPageModule {
  static readonly page = WorkoutTimerPage;
}
