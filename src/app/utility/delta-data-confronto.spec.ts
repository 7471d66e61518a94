/*
 * Checks that the comparison period spans as many calendar days as the chosen one, and that a
 * missing or unreadable date gives null instead of a text.
 */
import { getDeltaDataConfronto } from './delta-data-confronto';

describe('getDeltaDataConfronto', () => {
  // 1 February to 1 March 2024 is 29 days because of the leap day, and 1 February 2023 plus 29
  // days is 2 March. Where clocks go forward on 28 March 2021, the 27th to the 29th lasts 47 hours
  // but still counts as two days.
  it.each([
    ['a one-day period ends on the comparison date', '2021-03-05', '2021-03-05', '2020-03-05', '2020-03-05'],
    ['1 to 31 March ends on 31 March of the year before', '2021-03-01', '2021-03-31', '2020-03-01', '2020-03-31'],
    ['the days are counted, not the months', '2024-02-01', '2024-03-01', '2023-02-01', '2023-03-02'],
    ['across the change to summer time', '2021-03-27', '2021-03-29', '2021-03-27', '2021-03-29'],
    ['a comparison inside the period', '2021-06-01', '2021-06-10', '2021-06-05', '2021-06-14'],
  ])('%s', (_case, dal, al, confronto, last) => {
    expect(getDeltaDataConfronto({ dal, al, confronto }, 'yyyy-MM-dd')).toBe(last);
  });

  it('writes the day in the costs view form "DD MMM YYYY"', () => {
    const filtro = { dal: '2021-03-01', al: '2021-03-05', confronto: '2020-03-01' };
    expect(getDeltaDataConfronto(filtro, 'dd MMM yyyy')).toBe('05 Mar 2020');
  });

  it.each([
    ['no filter', null],
    ['a missing date', { dal: '2021-03-01', confronto: '2020-03-01' }],
    ['an unreadable date', { dal: '2021-03-01', al: '31/03/2021', confronto: '2020-03-01' }],
  ])('gives none for %s', (_case, filtro) => {
    expect(getDeltaDataConfronto(filtro, 'yyyy-MM-dd')).toBeNull();
  });
});
