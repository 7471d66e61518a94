import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deferredLoad } from './deferred-load';

/** A text file to hand to another app, or to save. */
export interface SharedFile {
  name: string;
  mimeType: string;
  text: string;
  /** What the share sheet, or the mail it fills in, calls the file. */
  title: string;
}

/** Whether the file went out, or the user closed the share sheet without choosing. */
export type ShareResult = 'shared' | 'cancelled';

/** Hands a file to the device's share sheet; a failure of the device rejects. */
export interface Share {
  shareFile(file: SharedFile): Promise<ShareResult>;
}

/**
 * The plugins and the browser code load with the first file shared, not with the app: sharing is
 * a rare tap, and the views that offer it open without them.
 */
export class DeferredShare implements Share {
  private readonly device: () => Promise<Share>;

  constructor(load: () => Promise<Share>) {
    this.device = deferredLoad(load);
  }

  async shareFile(file: SharedFile): Promise<ShareResult> {
    return (await this.device()).shareFile(file);
  }
}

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
