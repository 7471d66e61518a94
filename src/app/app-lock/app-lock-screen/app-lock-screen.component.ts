import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lockClosedOutline } from 'ionicons/icons';
import { AppLockSettings } from '../app-lock-settings.service';
import { AppLockService } from '../app-lock.service';

/**
 * Over everything while the app is locked: its button runs the device's check again. After a check
 * that did not pass it offers the one way past it, which removes the data once the owner agrees.
 */
@Component({
  selector: 'app-lock-screen',
  templateUrl: './app-lock-screen.component.html',
  styleUrl: './app-lock-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class AppLockScreenComponent {
  protected readonly lock = inject(AppLockService);
  private readonly settings = inject(AppLockSettings);
  protected readonly lockIcon = lockClosedOutline;
  /** "Rimuovi le attività e sblocca" was tapped: the question waits for its answer. */
  protected readonly confirming = signal(false);
  private readonly title = viewChild.required<ElementRef<HTMLElement>>('title');
  private readonly confirmation = viewChild<ElementRef<HTMLElement>>('confirmation');

  constructor() {
    // The app below is inert now: the focus comes to the title, which a screen reader reads out.
    afterNextRender(() => this.title().nativeElement.focus());
    effect(() => this.confirmation()?.nativeElement.focus());
  }

  protected async removeData(): Promise<void> {
    this.confirming.set(false);
    await this.settings.removeDataAndUnlock();
  }
}
