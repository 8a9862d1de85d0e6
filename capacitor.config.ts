import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.tavix',
  appName: 'Velmora Tavix',
  webDir: 'dist/browser',
  // WebView console lines reach the device log in debug builds only: a failed request's address
  // (a sign-in carries the password in its query) appears in the browser's own error line.
  loggingBehavior: 'debug',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The database service opens every file unencrypted ('no-encryption'); its location
    // "default" is, on iOS, the app's Library folder, kept out of iCloud backups.
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
