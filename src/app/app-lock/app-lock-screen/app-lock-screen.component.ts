import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lockClosedOutline } from 'ionicons/icons';
import { AppLockService } from '../app-lock.service';

/** Over everything while the app is locked: its button runs the device's check again. */
@Component({
  selector: 'app-lock-screen',
  templateUrl: './app-lock-screen.component.html',
  styleUrl: './app-lock-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class AppLockScreenComponent {
  protected readonly lock = inject(AppLockService);
  protected readonly lockIcon = lockClosedOutline;
  private readonly title = viewChild.required<ElementRef<HTMLElement>>('title');

  constructor() {
    // The app below is inert now: the focus comes to the title, which a screen reader reads out.
    afterNextRender(() => this.title().nativeElement.focus());
  }
}
