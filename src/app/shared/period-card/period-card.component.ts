import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, funnelOutline } from 'ionicons/icons';

/** The period, the comparison date and the branch, as the dashboard and every view show them. */
@Component({
  selector: 'app-period-card',
  templateUrl: './period-card.component.html',
  styleUrl: './period-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, DatePipe],
})
export class PeriodCardComponent {
  /** YYYY-MM-DD texts, shown as Italian dates. */
  readonly from = input<string | null | undefined>();
  readonly to = input<string | null | undefined>();
  readonly compare = input<string | null | undefined>();
  readonly shop = input<string | null | undefined>();
  /** The dashboard's card opens the filter: it shows a funnel beside the comparison date. */
  readonly showFilterIcon = input(false);

  constructor() {
    addIcons({ calendarOutline, funnelOutline });
  }
}
