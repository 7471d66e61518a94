import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DiagnosticLog } from './diagnostic-log';
import { ListenerHandle } from './listener-handle';

export interface AppInfo {
  version: string;
  build: string;
}

/** The app's life cycle and the facts of the installed app. */
export interface AppLifecycle {
  /** True when running as the installed app on a device, false in a browser. */
  isInstalledApp(): boolean;
  onStateChange(listener: (isActive: boolean) => void): Promise<ListenerHandle>;
  getInfo(): Promise<AppInfo>;
  /** Closes the installed app; in a browser there is nothing to close and it does nothing. */
  exit(): Promise<void>;
}

/** On the web the state follows `visibilitychange`; exit and the app's info do not exist there. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly log: DiagnosticLog) {}

  isInstalledApp(): boolean {
    return Capacitor.isNativePlatform();
  }
  onStateChange(listener: (isActive: boolean) => void): Promise<ListenerHandle> {
    return App.addListener('appStateChange', (state) => listener(state.isActive));
  }
  async getInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  async exit(): Promise<void> {
    if (this.isInstalledApp()) await App.exitApp();
    else this.log.info('uscita ignorata: nel browser non c’è un’app da chiudere');
  }
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('device app life cycle', {
  providedIn: 'root',
  factory: () => new CapacitorAppLifecycle(inject(DiagnosticLog)),
});
