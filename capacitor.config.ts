import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.vessaro.app',
  appName: 'Vessaro',
  webDir: 'dist/vessaro/browser',
  // The page lets a browser zoom; the installed app keeps a native screen that pinching does not
  // zoom (Capacitor's default, written out). Text still follows the phone's text size: Android's web
  // view takes the system font scale as its text zoom, which Capacitor leaves alone, and on iOS
  // Ionic's typography follows Dynamic Type.
  zoomEnabled: false,
  plugins: {
    // Lets the app reach statistics servers that send no CORS headers.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1e5aa8' },
    // The toolbar's colour with light text; from Android 15 the app draws under the status bar itself.
    StatusBar: { style: 'DARK', backgroundColor: '#1e5aa8' },
    // The web view shrinks above the keyboard, so the editor's footer button stays in sight while typing: on iOS
    // through this setting, on Android through the activity's adjustResize, which Capacitor's own system-bar
    // handling honours (it asks for Keyboard.resizeOnFullScreen to be left out).
    Keyboard: { resize: 'native' },
  },
};

export default config;
