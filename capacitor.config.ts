import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.vessaro.app',
  appName: 'Vessaro',
  webDir: 'dist/vessaro/browser',
  plugins: {
    // Lets the app reach statistics servers that send no CORS headers.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
