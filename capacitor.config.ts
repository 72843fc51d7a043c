import type { CapacitorConfig } from '@capacitor/cli';
import identity from './app-identity.json';

// The phone shell around the production build. Its id and name, like every store and sign-in
// identifier, come from app-identity.json (scripts/native-project.mjs writes the rest).
const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'dist/brellow/browser',
  server: {
    // The page's own origin in the shell: https://localhost on Android.
    androidScheme: 'https',
  },
  plugins: {
    // The app hides the splash itself once the platform reports ready.
    SplashScreen: { launchAutoHide: false },
    // Android's status bar shows a notification by a white mark of its own, tinted beside it.
    LocalNotifications: { smallIcon: 'ic_stat_brellow', iconColor: '#E87E35' },
    // Only the providers the app signs in with natively are built into the shell.
    SocialLogin: { providers: { facebook: true, google: true, apple: false, twitter: false } },
  },
};

export default config;
