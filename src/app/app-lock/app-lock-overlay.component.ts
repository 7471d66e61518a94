import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppLockScreenComponent } from './app-lock-screen/app-lock-screen.component';
import { AppLockService } from './app-lock.service';

/**
 * Where the shell puts the lock screen, after everything else. The screen's code loads only once
 * the app locks; until it is there, the hidden app shows nothing.
 */
@Component({
  selector: 'app-lock-overlay',
  template: `
    @if (lock.locked()) {
      @defer (on immediate) {
        <app-lock-screen />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLockScreenComponent],
})
export class AppLockOverlayComponent {
  protected readonly lock = inject(AppLockService);
}
