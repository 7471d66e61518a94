/*
 * Draws a kept set of dashboard figures under the name of its attività, with the time they were
 * shown and their period. Both inputs come from the parent; the time is derived from the figures,
 * and the template picks the business or the branch totals by which one is present.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BranchTotalsComponent } from '../../shared/branch-totals/branch-totals.component';
import { GeneralTotalsComponent } from '../../shared/general-totals/general-totals.component';
import { PeriodCardComponent } from '../../shared/period-card/period-card.component';
import { UltimiDati } from '../../models/ultimi-dati';

/** The figures the dashboard last showed, with the dashboard's own cards; nothing on it takes a tap. */
@Component({
  selector: 'app-ultimi-dati-card',
  template: `
    <section class="ultimi-dati">
      <h2 id="ultimi-dati-title">Ultimi dati</h2>
      <p class="attivita">{{ descrizione() }}</p>
      <p class="when">aggiornati il {{ at() | date: 'mediumDate' }} alle {{ at() | date: 'HH:mm' }}</p>
      <app-period-card [from]="dati().dal" [to]="dati().al" [compare]="dati().confronto" [shop]="dati().filiale" />
      @if (dati().generale; as generale) {
        <app-general-totals
          [costi]="generale"
          [numFiliali]="generale.numFiliali"
          [confronto]="dati().confronto"
          [confrontoFine]="dati().confrontoFine"
        />
      }
      @if (dati().perFiliale; as perFiliale) {
        <app-branch-totals [dati]="perFiliale" />
      }
    </section>
  `,
  styles: `
    .ultimi-dati {
      text-align: start;
      padding-top: 8px;
    }
    h2 {
      margin: 0 4px;
      font-size: 1.15rem;
      font-weight: 700;
    }
    p {
      margin: 4px;
    }
    .attivita {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .when {
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, PeriodCardComponent, GeneralTotalsComponent, BranchTotalsComponent],
})
export class UltimiDatiCardComponent {
  readonly descrizione = input.required<string>();
  readonly dati = input.required<UltimiDati>();

  /**
   * The date pipe writes this in the device's time zone: at UTC+1, 2021-03-05T23:30:00Z reads as
   * 00:30 on 6 March.
   */
  protected readonly at = computed(() => new Date(this.dati().caricatiIl));
}
