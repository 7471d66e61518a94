/*
 * Maps a stock reply to the inputs of the season view and describes that view for the general and
 * the branch request. The reply is passed on whole beside the chart lists, since the table needs
 * the cost and price values that the chart leaves out.
 */
import { GiacenzaStagioneRes } from '../../../models/stats/giacenza-stagione-res';
import { randomColorTexts, roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, StatsViewDescriptor, describeView, periodInputs } from '../stats-view';
import { GiacenzaStagioneComponent } from './giacenza-stagione.component';

/** One label, value and colour per season, from the rows as received; a season without "esistenza" gets no bar. */
export function giacenzaStagioneInputs(reply: GiacenzaStagioneRes, context: StatsViewContext) {
  const list = reply.giacenzaStagioneList;
  // Null only when the list is missing or not an array; an empty one still gives inputs.
  if (!Array.isArray(list)) return null;
  return {
    giacenzaStagioneRes: reply,
    descrizioneList: list.map((giacenza) => `${giacenza.anno} - ${giacenza.stagioneDesc}`),
    valueList: list.map((giacenza) => roundChartValue(giacenza.esistenza)),
    ...randomColorTexts(list.length),
    ...periodInputs(context),
  };
}

export const giacenzaStagioneGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.giacenzaStagioneGenerale(context.filtro, context.attivita),
  inputs: giacenzaStagioneInputs,
  component: GiacenzaStagioneComponent,
  title: 'Giacenza per stagione',
  dismissLoading: 'afterView',
});

/**
 * Inherits mapping, component and title; the overrides work only because they follow the spread.
 */
export const giacenzaStagioneFilialeView: StatsViewDescriptor<GiacenzaStagioneRes, GiacenzaStagioneComponent> = {
  ...giacenzaStagioneGeneraleView,
  needsBranch: true,
  request: (stats, context) => stats.giacenzaStagioneFiliale(context.filtro, context.attivita),
};
