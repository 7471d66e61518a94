import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { idle } from './when-idle';

/** A route whose `data` sets it is fetched at once, with the first screen. */
export const PRELOAD_AT_START = 'preloadAtStart';

/**
 * Makes every lazy screen ready in the background once the first screen is in and the page is
 * idle. A screen that comes in while a navigation is under way is not that one: a dashboard whose
 * first reply is none hands the user on to the attività list, which then comes in over it.
 * Fetched any earlier, the screens' files would travel beside the first screen's own.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  // Waited for from the start, before the first navigation.
  private readonly firstScreen = this.firstScreenIn();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_AT_START]) return load();
    return from(this.firstScreen).pipe(switchMap(load));
  }

  private async firstScreenIn(): Promise<void> {
    do {
      await this.screenInWithoutNavigation();
      await idle();
    } while (this.router.currentNavigation());
  }

  private screenInWithoutNavigation(): Promise<void> {
    return new Promise((shown) => {
      const onScreenIn = () => {
        if (this.router.currentNavigation()) return;
        this.document.removeEventListener('ionViewDidEnter', onScreenIn, { capture: true });
        shown();
      };
      this.document.addEventListener('ionViewDidEnter', onScreenIn, { capture: true });
    });
  }
}
