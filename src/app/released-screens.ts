// The screens of the released navigation that start-up does not show, in one chunk:
// a few larger downloads serve a phone's connection better than many small ones.
export { AboutPageModule } from '../pages/about/about.module';
export { AboutPage } from '../pages/about/about.page';
export { AdModalPageModule } from '../pages/ad-modal/ad-modal.module';
export { ShopPageModule } from '../pages/shop/shop.module';
export { ShopPage } from '../pages/shop/shop.page';
export { TermsOfServicePage } from '../pages/terms-of-service/terms-of-service.page';
export { WorkoutTimerPageModule } from '../pages/workout-timer/workout-timer.module';
export { WorkoutsInstructionsPageModule } from '../pages/workouts-instructions/workouts-instructions.module';
export { WorkoutsPage } from '../pages/workouts/workouts.page';
export { startBreakReminders } from '../pages/workouts/reminders/start-break-reminders';
