// The screens of the released navigation that start-up does not show, in one chunk:
// a few larger downloads serve a phone's connection better than many small ones.
export { AboutPageModule } from './about/about.module';
export { AboutPage } from './about/about.page';
export { AdModalPageModule } from './ad-modal/ad-modal.module';
export { ShopPageModule } from './shop/shop.module';
export { ShopPage } from './shop/shop.page';
export { TermsOfServicePage } from './terms-of-service/terms-of-service.page';
export { WorkoutTimerPageModule } from './workout-timer/workout-timer.module';
export { WorkoutsInstructionsPageModule } from './workouts-instructions/workouts-instructions.module';
export { WorkoutsPage } from './workouts/workouts.page';
export { WorkoutPage } from './workouts/workout/workout.page';
export { startBreakReminders } from './workouts/reminders/start-break-reminders';
