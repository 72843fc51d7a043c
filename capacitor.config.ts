import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell around the production build. The app id matches the store package name
// in the app's configuration.
const config: CapacitorConfig = {
  appId: 'example.brellow.app',
  appName: 'Brellow',
  webDir: 'dist/brellow/browser',
  server: {
    // The page's own origin in the shell: https://localhost on Android.
    androidScheme: 'https',
  },
  plugins: {
    // The app hides the splash itself once the platform reports ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
