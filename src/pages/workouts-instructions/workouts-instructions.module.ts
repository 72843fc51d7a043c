import { NgModule } from '@angular/core';
import { WorkoutsInstructionsPage } from './workouts-instructions.page';

/** Loaded on demand when the screen is reached by its deep link. */
@NgModule({ imports: [WorkoutsInstructionsPage], exports: [WorkoutsInstructionsPage] })
export class WorkoutsInstructionsPageModule {
  static readonly page = WorkoutsInstructionsPage;
}
