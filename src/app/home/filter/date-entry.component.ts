import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonDatetime, IonDatetimeButton, IonItem, IonLabel, IonModal } from '@ionic/angular';

let nextId = 0;

/**
 * A date of the filter: the date is shown on a button that opens the calendar. The value is a
 * YYYY-MM-DD text; there is no clear button, so a date cannot be emptied.
 */
@Component({
  selector: 'app-date-entry',
  template: `
    <ion-item>
      <ion-label>{{ label() }}</ion-label>
      <ion-datetime-button slot="end" [datetime]="id">
        <!-- The button is named by its field and its date ("Dal 24 dic 2026"); the field shows beside it. -->
        <span slot="date-target"
          ><span class="field-name">{{ label() }} </span>{{ value() | date: 'mediumDate' }}</span
        >
      </ion-datetime-button>
      <ion-modal class="date-picker" [keepContentsMounted]="true" [attr.aria-label]="label()">
        <ng-template>
          <ion-datetime
            [id]="id"
            presentation="date"
            locale="it-IT"
            [firstDayOfWeek]="1"
            [value]="value()"
            [showDefaultButtons]="true"
            cancelText="Annulla"
            doneText="Ok"
            (ionChange)="onChange($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-item>
  `,
  styles: `
    .field-name {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    /* Over the filter dialog Ionic drops a second modal's backdrop and shadow: the calendar keeps both. */
    ion-modal.date-picker {
      --backdrop-opacity: 0.32 !important;
      --box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3) !important;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime],
})
export class DateEntryComponent {
  readonly label = input.required<string>();
  readonly value = model.required<string>();
  protected readonly id = `data-filtro-${++nextId}`;

  protected onChange(picked: string | string[] | null | undefined): void {
    // The picker may add a time to the day; the filter keeps the day only.
    if (typeof picked === 'string' && picked.length >= 10) this.value.set(picked.slice(0, 10));
  }
}
