import { Signal, computed, effect, inject } from '@angular/core';
import { CostiRicaviRes, DatiFilialeRes } from '../../models/stats/stats-replies';
import { UltimiDati } from '../../models/ultimi-dati';
import { UltimiDatiService } from '../../services/ultimi-dati.service';
import { parseIsoDay } from '../../utility/iso-day';
import { DashboardLoad } from '../dashboard-load';

/** The cards of the whole business as the dashboard computes them. */
export interface GeneralTotals {
  costi: CostiRicaviRes;
  numFiliali: number;
}

/** What the totals cards show, without the moment it was shown. */
export type FiguresShown = Omit<UltimiDati, 'caricatiIl'>;

/**
 * The figures on the dashboard's totals cards, once a load has ended with them: none while loading,
 * after a failed load (the cards may then hold an earlier load's figures), or with no cards.
 */
export function figuresShown(
  load: DashboardLoad,
  general: Signal<GeneralTotals | null>,
  branch: Signal<DatiFilialeRes | null>,
  confrontoFine: Signal<string | null>,
): Signal<FiguresShown | null> {
  return computed(() => {
    const filtro = load.filtro();
    if (load.isLoading() || load.loadFailed() || !filtro) return null;
    const { dal, al, confronto } = filtro;
    if (!parseIsoDay(dal) || !parseIsoDay(al) || !parseIsoDay(confronto)) return null;
    const period = { dal: dal!, al: al!, confronto: confronto!, confrontoFine: confrontoFine() };
    const totals = general();
    if (totals) {
      const { totale, totalePrec, differenzaPerc, totaleScontrini, mediaPezzi, media } = totals.costi;
      return {
        ...period,
        filiale: null,
        generale: {
          totale,
          totalePrec,
          differenzaPerc,
          totaleScontrini,
          mediaPezzi,
          media,
          numFiliali: totals.numFiliali,
        },
        perFiliale: null,
      };
    }
    const dati = branch();
    if (!dati) return null;
    const { valore, numSco, media, quantita } = dati;
    return {
      ...period,
      filiale: filtro.filiale?.descrizione ?? null,
      generale: null,
      perFiliale: { valore, numSco, media, quantita },
    };
  });
}

/** Each time the dashboard has shown its figures, they are kept for its attività, in place of the last ones. */
export function keepFiguresShown(load: DashboardLoad, figures: Signal<FiguresShown | null>): void {
  const ultimiDati = inject(UltimiDatiService);
  effect(() => {
    const shown = figures();
    const tmpId = load.attivita()?.tmpId;
    if (shown && tmpId) void ultimiDati.keep(tmpId, { caricatiIl: new Date().toISOString(), ...shown });
  });
}
