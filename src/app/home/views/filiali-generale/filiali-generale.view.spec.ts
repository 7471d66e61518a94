/*
 * Checks that the branch view's inputs cover the whole report, with no cut to the charted rows,
 * and that a reply without its list gives null.
 */
import { RapportoFil } from '../../../models/stats/stats-replies';
import { marchContext } from '../testing/open-view';
import { filialiGeneraleInputs } from './filiali-generale.view';

const context = marchContext();

describe('branch view inputs', () => {
  it('take every branch of the report, rounded, with one colour pair each', () => {
    const rows: RapportoFil[] = Array.from({ length: 12 }, (_, i) => ({
      idFiliale: i,
      descrizione: `F${i}`,
      valore: i + 0.5,
    }));
    // A thirteenth branch without name or amount must keep its place: undefined as label, null as
    // value, and its own colour pair.
    rows.push({ idFiliale: 99 });
    const reply = { rapportoFilList: rows };
    const inputs = filialiGeneraleInputs(reply, context)!;

    expect(inputs.descrizioneList).toEqual([...rows.slice(0, 12).map((r) => r.descrizione), undefined]);
    // Halves round up: 0.5 to 11.5 become 1 to 12.
    expect(inputs.valueList).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, null]);
    expect(inputs.backGroundColors).toHaveLength(13);
    expect(inputs.hoverBackgroundColors).toHaveLength(13);
    // The reply and the filter are handed on as the same objects, not as copies.
    expect(inputs.rapportoFilRes).toBe(reply);
    expect(inputs.filtro).toBe(context.filtro);
  });

  it('open nothing for a report without its list of branches', () => {
    expect(filialiGeneraleInputs({ valore: 10 }, context)).toBeNull();
  });
});
