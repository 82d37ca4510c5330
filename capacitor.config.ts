/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone builds: `npm run cap:sync` copies the Vite build into the Android and iOS projects and
 * writes this configuration beside it.
 */
const config: CapacitorConfig = {
  appId: 'com.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
  server: {
    // The pages come from https://localhost, a secure context like the web build's host, and the
    // web view refuses plain-http requests (the REST server and the uploads are https).
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // A notification that arrives while the app is open is shown as it would be outside it.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // The web view starts below a status bar in the top bar's blue; the player's full screen hides
    // the bar and shows it again on leaving.
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#3B77F0',
    },
  },
};

export default config;
