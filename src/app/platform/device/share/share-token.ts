import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeferredShare } from './deferred-share';
import type { Share } from './share';

/** The share sheet on a phone; in a browser the Web Share API where it takes files, else a download. */
export const SHARE = new InjectionToken<Share>('device share sheet', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return new DeferredShare(() =>
      Capacitor.isNativePlatform()
        ? import('./capacitor-share').then((m) => new m.CapacitorShare())
        : import('./web-share').then((m) => new m.WebShare(document)),
    );
  },
});
