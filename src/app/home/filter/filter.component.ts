/*
 * Lets the user edit a filter's dates and branch and closes the modal with the result. On opening,
 * the given filter is copied into signals that the form edits, so typing alone does not alter it.
 * A search builds a new record from those signals and checks its dates before closing; a quick
 * choice skips the check and writes computed dates into the current record. Which record is
 * current depends on the order of clicks, since a search replaces it even when refused.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { FiltroStats } from '../../models/filtro-stats';
import { Filiale } from '../../models/stats/filiale';
import { DialogHeaderComponent } from '../../shared/dialog-header/dialog-header.component';
import { DateEntryComponent } from './date-entry.component';
import { periodProblem } from './period-check';
import { QuickPeriod, quickPeriod } from './quick-periods';

/** The select's value for "TUTTI"; branches use their numeric `idFiliale`. */
const TUTTI = 'TUTTI';

/**
 * The filter dialog. It closes with the role "cerca" and a filter, or "cancel" and nothing.
 * The quick choices rewrite the dialog's current record in place: at first that is the held
 * filter itself, so its tokens stay.
 */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    DateEntryComponent,
  ],
})
export class FilterComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  readonly filtro = input.required<FiltroStats>();
  readonly filiali = input<Filiale[]>([]);

  readonly dal = signal('');
  readonly al = signal('');
  readonly confronto = signal('');
  /** undefined: no option chosen; null: "TUTTI". */
  readonly filiale = signal<Filiale | null | undefined>(undefined);
  protected readonly tutti = TUTTI;
  /**
   * Maps the chosen branch to the select's value: undefined stays undefined, null becomes `TUTTI`,
   * and a branch with id 2 becomes 2.
   */
  protected readonly selectValue = computed(() => {
    const chosen = this.filiale();
    return chosen === undefined ? undefined : chosen === null ? TUTTI : chosen.idFiliale;
  });

  /**
   * The record a quick choice will write to: the held filter until the first search, then the
   * record which that search built. It is unset before `ngOnInit`.
   */
  private current!: FiltroStats;

  constructor() {
    addIcons({ chevronForward, calendarOutline });
  }

  /**
   * The inputs are read here and not in the constructor, where a required input has no value yet
   * and reading it would throw.
   */
  ngOnInit(): void {
    const filtro = this.filtro();
    this.current = filtro;
    this.dal.set(filtro.dal ?? '');
    this.al.set(filtro.al ?? '');
    this.confronto.set(filtro.confronto ?? '');
    const branch = filtro.filiale;
    // Matches by id, so the list's own entry is used. A held branch missing from the list gives
    // undefined, nothing chosen; a held null or unset branch gives null, all branches.
    this.filiale.set(branch ? this.filiali().find((f) => f.idFiliale === branch.idFiliale) : null);
  }

  /**
   * The select gives back either `TUTTI` or a numeric id. The comparison is strict, so an id
   * passed as text, or one not in the list, leaves nothing chosen.
   */
  onFilialeChange(value: unknown): void {
    this.filiale.set(value === TUTTI ? null : this.filiali().find((f) => f.idFiliale === value));
  }

  async onClickCerca(): Promise<void> {
    const record = new FiltroStats({ dal: this.dal(), al: this.al(), confronto: this.confronto() });
    this.writeFiliale(record);
    // Set before the check, so after a refusal the next quick choice works on this record, which
    // holds only the dates and branch and not the held filter's tokens.
    this.current = record;
    const problem = periodProblem(record, new Date());
    if (problem) {
      const alert = await this.alertCtrl.create({ header: 'Attenzione', message: problem, buttons: ['Ok'] });
      await alert.present();
      // The dialog stays open with the form as typed, ready to be corrected.
      return;
    }
    await this.modalCtrl.dismiss(record, 'cerca');
  }

  onClickUltimoGiorno(): Promise<boolean> {
    return this.applyQuickPeriod('giorno');
  }

  onClickUltimaSettimana(): Promise<boolean> {
    return this.applyQuickPeriod('settimana');
  }

  onClickUltimoMese(): Promise<boolean> {
    return this.applyQuickPeriod('mese');
  }

  /**
   * Overwrites the three dates of the current record and closes at once. Dates typed in the form
   * are ignored, but the chosen branch is applied.
   */
  private applyQuickPeriod(kind: QuickPeriod): Promise<boolean> {
    const record = this.current;
    Object.assign(record, quickPeriod(kind, new Date()));
    this.writeFiliale(record);
    return this.modalCtrl.dismiss(record, 'cerca');
  }

  /**
   * Keeps the three states apart: nothing chosen removes the field, all branches writes null, and
   * a branch is written as it is. The delete matters when the record is the held filter, which may
   * still carry an earlier branch.
   */
  private writeFiliale(record: FiltroStats): void {
    const chosen = this.filiale();
    if (chosen === undefined) delete record.filiale;
    else record.filiale = chosen;
  }
}
