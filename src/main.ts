import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadShellAdapters, startShell } from './platform/native';

// In the phone shell the native adapters are bound first; on the web this loads nothing.
loadShellAdapters()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then((app) => startShell(app.injector))
  .catch((err) => console.error('The app could not start', err));
