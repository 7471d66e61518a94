import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppLockScreenComponent } from './app-lock-screen/app-lock-screen.component';
import { AppLockService } from './app-lock.service';

/**
 * Where the shell puts the lock screen, after everything else: a backdrop over the app whenever it is
 * locked, or hidden with the lock on (the system's snapshot of the app switcher). The screen's code
 * loads only once the app locks; until it is there, the hidden app shows nothing.
 */
@Component({
  selector: 'app-lock-overlay',
  template: `
    @if (lock.locked() || lock.covered()) {
      <div class="lock-backdrop">
        @if (lock.locked()) {
          @defer (on immediate) {
            <app-lock-screen />
          } @error {
            <main class="lock-unloaded" aria-labelledby="lock-unloaded-title">
              <h1 id="lock-unloaded-title">Vessaro è bloccato</h1>
              <!-- A block that failed to load stays failed: the page is loaded again, locked as before. -->
              <button type="button" (click)="reload()">Riprova</button>
            </main>
          }
        }
      </div>
    }
  `,
  styleUrl: './app-lock-overlay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppLockScreenComponent],
})
export class AppLockOverlayComponent {
  protected readonly lock = inject(AppLockService);

  protected reload(): void {
    location.reload();
  }
}
