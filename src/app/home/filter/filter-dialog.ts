import { FiltroStats } from '../../models/filtro-stats';
import { Filiale } from '../../models/stats/filiale';
import { DialogController } from '../../platform/ionic/dialog-controller';

/**
 * Opens the filter dialog full screen on the held filter and the branches of the latest load. The
 * filter it closed with by "cerca", or null when it was closed any other way. Its code loads at the
 * first tap, not with the dashboard.
 */
export async function chooseFiltro(
  dialogs: DialogController,
  filtro: FiltroStats,
  filiali: Filiale[],
): Promise<FiltroStats | null> {
  const { FilterComponent } = await import('./filter.component');
  const modal = await dialogs.create({
    component: FilterComponent,
    componentProps: { filtro, filiali },
    htmlAttributes: { 'aria-label': 'Filtro' },
  });
  await modal.present();
  const { role, data } = await modal.onWillDismiss<FiltroStats>();
  return role === 'cerca' && data ? data : null;
}
