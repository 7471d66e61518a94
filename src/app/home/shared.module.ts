import { NgModule } from '@angular/core';
import { UpperCaseFirstPipe } from '../pipes/upper-case-first.pipe';
import { FilterComponent } from './filter/filter.component';
import { CostiRicaviComponent } from './views/costi-ricavi/costi-ricavi.component';
import { FasceOrarieGeneraleComponent } from './views/fasce-orarie-generale/fasce-orarie-generale.component';
import { FilialiGeneraleComponent } from './views/filiali-generale/filiali-generale.component';
import { FormePagamentoGeneraleComponent } from './views/forme-pagamento-generale/forme-pagamento-generale.component';
import { FornitoriGeneraleComponent } from './views/fornitori-generale/fornitori-generale.component';
import { GiacenzaStagioneComponent } from './views/giacenza-stagione/giacenza-stagione.component';
import { MeteoGeneraleComponent } from './views/meteo-generale/meteo-generale.component';
import { StagionalitaGeneraleComponent } from './views/stagionalita-generale/stagionalita-generale.component';

const MEMBERS = [
  FilterComponent,
  FilialiGeneraleComponent,
  FormePagamentoGeneraleComponent,
  FasceOrarieGeneraleComponent,
  CostiRicaviComponent,
  StagionalitaGeneraleComponent,
  GiacenzaStagioneComponent,
  MeteoGeneraleComponent,
  FornitoriGeneraleComponent,
  UpperCaseFirstPipe,
];

/**
 * The dashboard's dialogs and the text transform of its views. The dashboard loads it once its
 * figures show (`StatsViewPrefetch`), not with its own code, so that its start does not wait for it.
 */
@NgModule({
  imports: MEMBERS,
  exports: MEMBERS,
})
export class SharedModule {}
