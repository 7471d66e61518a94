/*
 * Checks the step from a time slot reply to the view's inputs by calling the builder directly with
 * one fixed context of a single day.
 */
import { Attivita } from '../../../models/attivita';
import { FiltroStats } from '../../../models/filtro-stats';
import { FasceOrarieRes } from '../../../models/stats/fasce-orarie-res';
import { StatsViewContext } from '../stats-view';
import { fasceOrarieInputs } from './fasce-orarie-generale.view';

const context: StatsViewContext = {
  filtro: new FiltroStats({ dal: '2021-03-01', al: '2021-03-01', confronto: '2020-03-02' }),
  attivita: {} as Attivita,
  dataDa: '2021-03-01',
  dataA: '2021-03-01',
  confronto: '2020-03-02',
  negozio: null,
};

describe('time slots view inputs', () => {
  it('keeps every slot in the order received, rounds halves upward and leaves a gap for a missing amount', () => {
    // Slot 18 stands before 9 to show that nothing sorts the slots. Halves go to the higher
    // number, so 2.5 becomes 3 and -2.5 becomes -2. An amount of 0 stays 0, while slot 11 has none
    // and becomes null.
    const reply: FasceOrarieRes = {
      totale: 100,
      numSco: 1500,
      media: 0.07,
      fasceOrarie: [{ ore: 18, totale: 2.5 }, { ore: 9, totale: 0 }, { ore: 10, totale: -2.5 }, { ore: 11 }],
    };
    expect(fasceOrarieInputs(reply, context)).toEqual({
      descrizioneList: [18, 9, 10, 11],
      valueList: [3, 0, -2, null],
      fasceOrarieRes: reply,
      from: '2021-03-01',
      to: '2021-03-01',
      compare: '2020-03-02',
      shop: null,
    });
  });

  it.each<[string, FasceOrarieRes, boolean]>([
    ['a reply without slots', { totale: 0 }, false],
    ['an empty list of slots', { fasceOrarie: [] }, true],
  ])('%s', (_name, reply, opens) => {
    // Only the presence of the list decides: an empty one still gives inputs, a missing one gives
    // null.
    expect(fasceOrarieInputs(reply, context) !== null).toBe(opens);
  });
});
