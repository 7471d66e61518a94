import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DiagnosticLog } from './diagnostic-log';

/**
 * The installed app's status bar, keyboard and back button. Their look is set natively at launch
 * (capacitor.config.ts); here the plugins are loaded, on a device only, so that Ionic finds them: it styles
 * the status bar for its dialogs and reads the keyboard's resize mode to keep a focused field in sight.
 */
export async function setUpNativeShell(log: DiagnosticLog): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const steps: [string, Promise<unknown>][] = [
    ['status bar', import('@capacitor/status-bar')],
    ['keyboard', import('@capacitor/keyboard')],
    // Android hands the back button to the page, as the document's `backbutton` event that Ionic's
    // handlers answer, only while the App plugin has a listener; without one it steps the web view back.
    ['back button', App.addListener('backButton', () => undefined)],
  ];
  await Promise.all(
    steps.map(([name, step]) => step.catch((failure) => log.error(`${name} non disponibile`, failure))),
  );
}

export function provideNativeShell(): EnvironmentProviders {
  return provideAppInitializer(() => void setUpNativeShell(inject(DiagnosticLog)));
}
