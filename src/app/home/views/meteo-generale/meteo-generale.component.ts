/*
 * Lists towns with their weather and shares the same rows as a file. One computed list serves as
 * the source for sharing, and `getMeteoIcons` turns a condition into an icon name that resolves
 * because the constructor has registered the icons.
 */
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  cloudOutline,
  cloudyNightOutline,
  moonOutline,
  partlySunnyOutline,
  rainyOutline,
  reorderThreeOutline,
  snowOutline,
  sunnyOutline,
  thunderstormOutline,
} from 'ionicons/icons';
import { MeteoCitta, MeteoRes } from '../../../models/stats/meteo-res';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { getMeteoIcons } from './meteo-icons';
import { TableSharer } from '../table-export/table-sharer';
import { meteoExport } from './meteo-generale.export';
import { METEO_COLUMNS } from './meteo-generale.table';
import { TableEdgesDirective } from '../table-edges.directive';

/** The towns of the branches with their temperature and weather, in the reply's order. */
@Component({
  selector: 'app-meteo-generale',
  templateUrl: './meteo-generale.component.html',
  styleUrl: './meteo-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TableEdgesDirective, DialogHeaderComponent, IonIcon, IonContent],
})
export class MeteoGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  readonly meteoRes = input.required<MeteoRes>();

  protected readonly columns = METEO_COLUMNS;
  /**
   * The view's descriptor passes any reply on unchecked, so the shape is tested here: a missing or
   * malformed list becomes an empty one.
   */
  protected readonly meteoCitta = computed<MeteoCitta[]>(() => {
    const list = this.meteoRes()?.meteoCitta;
    return Array.isArray(list) ? list : [];
  });
  /**
   * Held as a field because a template can call only members of its component.
   */
  protected readonly getMeteoIcons = getMeteoIcons;

  constructor() {
    // Ionicons also registers each camelCase key in its dashed form, so `snowOutline` answers to
    // the `snow-outline` that `getMeteoIcons` returns. An icon added to that table must be added
    // here too, or it would not be found by name.
    addIcons({
      thunderstormOutline,
      snowOutline,
      rainyOutline,
      sunnyOutline,
      moonOutline,
      reorderThreeOutline,
      cloudOutline,
      partlySunnyOutline,
      cloudyNightOutline,
    });
  }

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    void this.sharer.share(() => meteoExport(this.meteoCitta()));
  }
}
