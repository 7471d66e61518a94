/*
 * Shows one day as a button and lets the user change it in a calendar held in a modal. The parent
 * passes the text in through a two-way model, the button prints it as a medium date, and the
 * calendar opens on the same value. A confirmed pick comes back through the change handler, which
 * trims it to its day part and writes the model, so the parent gets the new day. Button and
 * calendar find each other only through an id that must differ between instances on a page.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * Shared by all instances of the component and only ever increased, so two date entries shown
 * together never get the same id.
 */
let nextId = 0;

/**
 * A date of the filter: the date is shown on a button that opens the calendar. The value is a
 * YYYY-MM-DD text; there is no clear button, so a date cannot be emptied.
 */
@Component({
  selector: 'app-date-entry',
  template: `
    <ion-item>
      <!-- The date goes under its field's name when the two do not fit on a line (large text). -->
      <div class="entry">
        <ion-label>{{ label() }}</ion-label>
        <ion-datetime-button [datetime]="id">
          <!-- The button is named by its field and its date ("Dal 24 dic 2026"); the field shows beside it. -->
          <span slot="date-target"
            ><span class="visually-hidden">{{ label() }} </span>{{ value() | date: 'mediumDate' }}</span
          >
        </ion-datetime-button>
      </div>
      <ion-modal class="date-picker" [keepContentsMounted]="true" [attr.aria-label]="label()">
        <ng-template>
          <ion-datetime
            #picker
            [id]="id"
            presentation="date"
            locale="it-IT"
            [firstDayOfWeek]="1"
            [value]="value()"
            (ionChange)="onChange($event.detail.value)"
          >
            <!-- The picker's own two buttons, but tall enough to tap. -->
            <ion-buttons slot="buttons">
              <ion-button (click)="picker.cancel(true)">Annulla</ion-button>
              <ion-button (click)="picker.confirm(true)">Ok</ion-button>
            </ion-buttons>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-item>
  `,
  styles: `
    .entry {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 4px 12px;
      width: 100%;
      padding-block: 4px;
    }
    .entry ion-datetime-button {
      margin-inline-start: auto;
    }
    ion-datetime-button::part(native),
    ion-datetime ion-button {
      min-width: 44px;
      min-height: 44px;
    }
    /* Over the filter dialog Ionic drops a second modal's backdrop and shadow: the calendar keeps both. */
    ion-modal.date-picker {
      --backdrop-opacity: 0.32 !important;
      --box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3) !important;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime, IonButtons, IonButton],
})
export class DateEntryComponent {
  readonly label = input.required<string>();
  readonly value = model.required<string>();
  /**
   * The increment comes first, so the first instance gets `data-filtro-1` and the next
   * `data-filtro-2`. The template uses it both as the calendar's id and as the button's target; if
   * the two differed, the button would not find its calendar.
   */
  protected readonly id = `data-filtro-${++nextId}`;

  /**
   * Takes the calendar's new value: `2022-01-10T08:30:00` is stored as `2022-01-10`. Null,
   * undefined, an array or a text under ten characters is ignored and the earlier date stays,
   * which is how the model never becomes empty from here.
   */
  protected onChange(picked: string | string[] | null | undefined): void {
    // The picker may add a time to the day; the filter keeps the day only.
    if (typeof picked === 'string' && picked.length >= 10) this.value.set(picked.slice(0, 10));
  }
}
