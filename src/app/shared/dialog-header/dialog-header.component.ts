import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, shareSocialOutline } from 'ionicons/icons';

/**
 * The toolbar of a full-screen dialog: its title, a share button for a dialog that offers one,
 * and the cross that closes it with nothing.
 */
@Component({
  selector: 'app-dialog-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title [style.--title-longest-word]="longestWord()"
          ><span class="title-text">{{ heading() }}</span></ion-title
        >
        <ion-buttons slot="end">
          @if (shareable()) {
            <ion-button aria-label="Condividi" (click)="share.emit()">
              <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-button aria-label="Chiudi" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a direct part of the dialog's page layout, as if written in place.
  styles: `
    :host {
      display: contents;
    }
    /* With large text, a title set small enough that its longest word fits its room unbroken; a
       character is taken as 0.62 of the text's size, a little more than the widest of its letters on
       average. */
    ion-title {
      container-type: inline-size;
    }
    .title-text {
      font-size: min(1em, calc(100cqi / (0.62 * var(--title-longest-word, 1))));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DialogHeaderComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly heading = input.required<string>();
  /** Shows the "Condividi" button, which emits `share`. */
  readonly shareable = input(false, { transform: booleanAttribute });
  readonly share = output<void>();
  /** How many characters the title's longest word has. */
  protected readonly longestWord = computed(() =>
    Math.max(
      1,
      ...this.heading()
        .split(/\s+/)
        .map((word) => word.length),
    ),
  );

  constructor() {
    addIcons({ close, shareSocialOutline });
  }

  protected close(): Promise<boolean> {
    return this.modalCtrl.dismiss(null, 'cancel');
  }
}
