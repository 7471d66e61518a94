import { InputSignalWithTransform, Type } from '@angular/core';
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

/** Every input a view declares with `input()`, each with the value it is set to: all of them, none else. */
export type ViewInputs<View> = {
  [
    K in keyof View as View[K] extends InputSignalWithTransform<infer _Value, infer _Set> ? K : never
  ]-?: View[K] extends InputSignalWithTransform<infer _Value, infer Set> ? Set : never;
};

/**
 * How one dashboard handler opens its view: the request, the inputs built from the reply
 * (null opens nothing), and whether the loading indicator goes before the view is created or
 * only once it has been.
 */
export interface StatsViewDescriptor<Reply, View> {
  /** Branch handlers do nothing while the filter names no branch. */
  needsBranch: boolean;
  request(stats: StatsService, context: StatsViewContext): Promise<Reply | null>;
  inputs(reply: Reply, context: StatsViewContext): ViewInputs<View> | null;
  component: Type<View>;
  /** The view's title, which also names its dialog for assistive technology. */
  title: string;
  dismissLoading: 'beforeView' | 'afterView';
}

/** Inputs with a key the view does not declare are no inputs of it. */
type OnlyInputsOf<View, Inputs> = Inputs & Record<Exclude<keyof Inputs, keyof ViewInputs<View>>, never>;

/**
 * A descriptor whose inputs are exactly its view's: a misspelt, extra or missing input does not
 * compile.
 */
export function describeView<Reply, View, Inputs extends ViewInputs<View>>(
  descriptor: Omit<StatsViewDescriptor<Reply, View>, 'inputs'> & {
    inputs(reply: Reply, context: StatsViewContext): OnlyInputsOf<View, Inputs> | null;
  },
): StatsViewDescriptor<Reply, View> {
  return descriptor;
}

/** A view as the launcher opens it, whatever its reply: the reply goes only to its own view's inputs. */
export interface StatsView {
  needsBranch: boolean;
  component: Type<unknown>;
  title: string;
  dismissLoading: 'beforeView' | 'afterView';
  /** Sends the request and builds the inputs; a reply of none, or inputs of null, open nothing. */
  load(stats: StatsService, context: StatsViewContext): Promise<Record<string, unknown> | null>;
}

export function statsView<Reply, View>(descriptor: StatsViewDescriptor<Reply, View>): StatsView {
  const { needsBranch, component, title, dismissLoading } = descriptor;
  return {
    needsBranch,
    component,
    title,
    dismissLoading,
    load: async (stats, context) => {
      const reply = await descriptor.request(stats, context);
      return reply === null || reply === undefined ? null : descriptor.inputs(reply, context);
    },
  };
}

/** The dashboard's fourteen handlers, by the statistic each opens. */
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
