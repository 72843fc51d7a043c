import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadShellAdapters, provideShell, startShell } from './platform/native';

// In the phone shell the native adapters are loaded first and handed to the injector; on the
// web this loads nothing.
loadShellAdapters()
  .then((shell) => platformBrowser(provideShell(shell)).bootstrapModule(AppModule))
  .then((app) => startShell(app.injector))
  .catch((err) => console.error('The app could not start', err));
