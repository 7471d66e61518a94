/*
 * Checks how the doughnut's labels and the view's inputs are built from a filter and a reply,
 * calling the exported functions directly, without rendering a component or sending a request. One
 * context builder feeds the tests, so the filter and the period texts beside it carry the same
 * days.
 */
import { Attivita } from '../../../models/attivita';
import { FiltroStats } from '../../../models/filtro-stats';
import { StatsViewContext } from '../stats-view';
import { costiRicaviInputs, costiRicaviLabels } from './costi-ricavi.view';

function context(dal: string, al: string, confronto: string): StatsViewContext {
  return {
    filtro: new FiltroStats({ dal, al, confronto }),
    attivita: {} as Attivita,
    dataDa: dal,
    dataA: al,
    confronto,
    negozio: 'Centro',
  };
}

describe('costs and revenues view inputs', () => {
  // The filter gives no end for the comparison period; it must lie as many days after its start as
  // the period's end does. From 28 Dec 2021 to 3 Jan 2022 is 6 days, so a comparison from 29 Dec
  // 2020 ends on 4 Jan 2021.
  it.each([
    ['a month', '2021-03-01', '2021-03-31', '2020-03-01', ['01 Mar 2020 - 31 Mar 2020', '01 Mar 2021 - 31 Mar 2021']],
    ['one day', '2021-05-05', '2021-05-05', '2020-05-06', ['06 May 2020 - 06 May 2020', '05 May 2021 - 05 May 2021']],
    [
      'a week across the year end',
      '2021-12-28',
      '2022-01-03',
      '2020-12-29',
      ['29 Dec 2020 - 04 Jan 2021', '28 Dec 2021 - 03 Jan 2022'],
    ],
  ])('labels the doughnut with English months for %s', (_name, dal, al, confronto, labels) => {
    expect(costiRicaviLabels(context(dal, al, confronto).filtro)).toEqual(labels);
  });

  it('charts the comparison total, then the period total, unrounded, and marks the branch form', () => {
    const ctx = context('2021-03-01', '2021-03-31', '2020-03-01');
    const reply = { totale: 1234.56, totalePrec: 999.5 };
    const generale = costiRicaviInputs(false)(reply, ctx);
    const filiale = costiRicaviInputs(true)(reply, ctx);

    // The comparison total comes first because its label does too. A rounded chart would show 1235
    // here.
    expect(generale.valueList).toEqual([999.5, 1234.56]);
    expect(generale.backGroundColors).toHaveLength(2);
    expect([generale.isFiliale, filiale.isFiliale]).toEqual([false, true]);
    expect(filiale).toMatchObject({
      costiRicaviRes: reply,
      filtro: ctx.filtro,
      from: '2021-03-01',
      to: '2021-03-31',
      compare: '2020-03-01',
      shop: 'Centro',
    });
  });
});
