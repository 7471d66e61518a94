import { MeteoRes } from '../../../models/stats/meteo-res';
import { describeView } from '../stats-view';
import { MeteoGeneraleComponent } from './meteo-generale.component';

/** Any reply opens the view, a reply without towns with the header row only; none opens nothing. */
export const meteoGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.condizioneMeteoGenerale(context.filtro, context.attivita),
  inputs: (meteoRes) => ({ meteoRes }),
  component: MeteoGeneraleComponent,
  title: 'Condizioni Meteo',
  dismissLoading: 'beforeView',
});
