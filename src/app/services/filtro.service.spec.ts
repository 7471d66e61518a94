/*
 * Checks the one-day default filter, the branch number derived from a filter's branch, and the
 * service that shares a single filter record.
 */
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { createDefaultFiltro } from './default-filtro';
import { FiltroService } from './filtro.service';

describe('default filter', () => {
  // Months count from 0, so (2021, 5, 15) is 15 June. The times 23:59 and 0:01 show that the local
  // calendar day counts, and 29 February 2024 falls back to 28 February 2023.
  it.each([
    [new Date(2021, 5, 15, 23, 59), '2021-06-15', '2020-06-15'],
    [new Date(2024, 1, 29, 0, 1), '2024-02-29', '2023-02-28'],
    [new Date(2022, 0, 1), '2022-01-01', '2021-01-01'],
  ])('on %s is %s to itself, compared with %s, without a branch', (today, day, confronto) => {
    const filtro = createDefaultFiltro(today);
    expect({ ...filtro }).toEqual({ dal: day, al: day, confronto });
    // The key must be missing, not null, because a request body copies the filter's own fields.
    expect('filiale' in filtro).toBe(false);
    expect(filtro.idFiliale).toBe(0);
  });
});

describe('FiltroStats.idFiliale', () => {
  it.each([
    ['never set', undefined, 0],
    ['set to none', null, 0],
    ['a branch', new Filiale(7, 'Centro'), 7],
  ])('is derived from a branch %s', (_case, filiale, id) => {
    const filtro = new FiltroStats({ dal: '2021-01-01' });
    if (filiale !== undefined) filtro.filiale = filiale;
    expect(filtro.idFiliale).toBe(id);
    // The derived number stays out of the JSON.
    expect(Object.keys(JSON.parse(JSON.stringify(filtro)))).not.toContain('idFiliale');
  });
});

describe('FiltroService', () => {
  it('gives none before the first filter, then shares the very record that was set', () => {
    const service = new FiltroService();
    expect(service.filtro()).toBeNull();
    const filtro = createDefaultFiltro();
    service.setFiltro(filtro);
    // Written after setFiltro: a service that copied the record would not show this value.
    filtro.authToken = 'written in place';
    expect(service.filtro()).toBe(filtro);
    expect(service.filtro()?.authToken).toBe('written in place');
  });
});
