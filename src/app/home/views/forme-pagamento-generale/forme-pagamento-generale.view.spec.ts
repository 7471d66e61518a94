/*
 * Checks how a payment-forms reply becomes the inputs of its view, without rendering anything. The
 * cases cover a mixed list, a list where nothing was sold and a reply that has no list at all.
 */
import { FormePagamentoRes } from '../../../models/stats/forme-pagamento-res';
import { marchContext } from '../testing/open-view';
import { formePagamentoInputs } from './forme-pagamento-generale.view';

const context = marchContext('Centro');

describe('payment forms view inputs', () => {
  // The filter looks at the amount received, not at the rounded one: 0.01 stays in the list
  // although its bar is 0, while 0, -50 and a missing amount go out.
  it('drops the forms without sales and rounds the rest for the chart, leaving the figures as received', () => {
    const reply: FormePagamentoRes = {
      totale: 1000,
      formePagamento: [
        { descrizione: 'CONTANTI', totale: 602.5, valorePercentuale: 60.25 },
        { descrizione: 'Buono', totale: 0, valorePercentuale: 0 },
        { descrizione: 'Reso', totale: -50, valorePercentuale: -5 },
        { descrizione: 'Carta', totale: 447.49, valorePercentuale: 44.749 },
        { descrizione: 'Senza importo' },
        { descrizione: 'Centesimo', totale: 0.01, valorePercentuale: 0.001 },
      ],
    };
    const inputs = formePagamentoInputs(reply, context)!;

    expect(inputs.descrizioneList).toEqual(['CONTANTI', 'Carta', 'Centesimo']);
    // 602.5 rounds up to 603 and 447.49 down to 447; the reply's own figures keep their decimals.
    expect(inputs.valueList).toEqual([603, 447, 0]);
    expect(inputs.formePagamentoRes).toEqual({
      totale: 1000,
      formePagamento: [reply.formePagamento![0], reply.formePagamento![3], reply.formePagamento![5]],
    });
    expect(inputs.backGroundColors).toHaveLength(3);
    // The two colour lists run in parallel: entry i has the same red, green and blue in both, at
    // 0.7 opacity normally and 1 under the pointer. The colours are random, so just their form can
    // be checked.
    inputs.backGroundColors.forEach((fill, i) => {
      expect(fill).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.7\)$/);
      expect(inputs.hoverBackgroundColors[i]).toBe(fill.replace(', 0.7)', ', 1)'));
    });
    expect([inputs.from, inputs.to, inputs.compare, inputs.shop]).toEqual([
      '2021-03-01',
      '2021-03-31',
      '2020-03-01',
      'Centro',
    ]);
  });

  it('with no form that sold anything opens a view of the total alone', () => {
    const inputs = formePagamentoInputs(
      { totale: 0, formePagamento: [{ descrizione: 'Contanti', totale: 0 }] },
      context,
    )!;
    // An empty list is not a missing one: the result is an object with empty lists, not null.
    expect(inputs.formePagamentoRes).toEqual({ totale: 0, formePagamento: [] });
    expect([inputs.descrizioneList, inputs.valueList, inputs.backGroundColors]).toEqual([[], [], []]);
  });

  it('opens nothing for a reply without its list', () => {
    expect(formePagamentoInputs({ totale: 10 }, context)).toBeNull();
  });
});
