import { Type } from '@angular/core';
import { Attivita } from '../../models/attivita';
import { FiltroStats } from '../../models/filtro-stats';
import { StatsService } from '../../services/stats.service';

/** What the dashboard hands a detail view: its filter and attività and its latest dates. */
export interface StatsViewContext {
  filtro: FiltroStats;
  attivita: Attivita;
  /** The filter's `dal`, `al` and `confronto` as of the dashboard's last completed load. */
  dataDa: string | undefined;
  dataA: string | undefined;
  confronto: string | undefined;
  /** The branch's name in branch mode, null for the whole business. */
  negozio: string | null;
}

/** The inputs of a view's period card: the dashboard's latest dates and branch. */
export function periodInputs(context: StatsViewContext) {
  return { from: context.dataDa, to: context.dataA, compare: context.confronto, shop: context.negozio };
}

/**
 * How one dashboard handler opens its view: the request, the inputs built from the reply
 * (null opens nothing), and whether the loading indicator goes before the view is created or
 * only once it has been.
 */
export interface StatsViewDescriptor<Reply = unknown> {
  /** Branch handlers do nothing while the filter names no branch. */
  needsBranch: boolean;
  request(stats: StatsService, context: StatsViewContext): Promise<Reply | null>;
  inputs(reply: Reply, context: StatsViewContext): Record<string, unknown> | null;
  component: Type<unknown>;
  /** The view's title, which also names its dialog for assistive technology. */
  title: string;
  dismissLoading: 'beforeView' | 'afterView';
}

/** The dashboard's sixteen handlers, by the statistic each opens. */
export type StatsViewKey =
  | 'FilialiGenerale'
  | 'CostiRicaviGenerale'
  | 'CostiRicaviFiliale'
  | 'FormePagamentoGenerale'
  | 'FormePagamentoFiliale'
  | 'FasceOrarieGenerale'
  | 'FasceOrarieFiliale'
  | 'StagionalitaGenerale'
  | 'StagionalitaFiliale'
  | 'GiacenzaStagioneGenerale'
  | 'GiacenzaStagioneFiliale'
  | 'CondizioniMeteo'
  | 'FornitoriGenerale'
  | 'FornitoriFiliale';
