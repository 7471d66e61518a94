import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, effect, inject, signal } from '@angular/core';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { deferredLoad } from '../../platform/start-up/deferred-load';
import { AppLockService } from '../app-lock.service';

/**
 * The lock's place over the app, in the first load. Its backdrop is there whenever the app is locked
 * or hidden with the lock on, so that neither a slow screen's code nor the system's snapshot of a
 * hidden page shows anything behind it. The lock screen's code loads only when the lock is on; a
 * load that failed offers "Riprova", over the same backdrop.
 */
@Component({
  selector: 'app-lock-host',
  templateUrl: './app-lock-host.component.html',
  styleUrl: './app-lock-host.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  host: { '[class.shown]': 'lock.locked() || lock.covered()' },
})
export class AppLockHostComponent {
  protected readonly lock = inject(AppLockService);
  private readonly log = inject(DiagnosticLog);
  protected readonly screen = signal<Type<unknown> | null>(null);
  protected readonly loadFailed = signal(false);
  private readonly loadScreen = deferredLoad(() =>
    import('../app-lock-screen/app-lock-screen.component').then((m) => m.AppLockScreenComponent),
  );

  constructor() {
    effect(() => {
      if (this.lock.locked() && !this.screen()) void this.load();
    });
  }

  protected async load(): Promise<void> {
    this.loadFailed.set(false);
    try {
      this.screen.set(await this.loadScreen());
    } catch (failure) {
      this.log.error('schermata di blocco non caricata', failure);
      this.loadFailed.set(true);
    }
  }
}
