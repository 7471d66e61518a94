/*
 * Renders the weather view from a bare reply and reads back its rows, its icons and the way it
 * closes. A reply without towns, or without the list itself, must still show the header.
 */
import { MeteoRes } from '../../../models/stats/meteo-res';
import { openView } from '../testing/open-view';
import { MeteoGeneraleComponent } from './meteo-generale.component';

/**
 * Reduces a row to town, temperature and icon name, relying on the cells standing in that order. A
 * cell without an icon gives null.
 */
function open(meteoRes: MeteoRes) {
  const { element, dismiss } = openView(MeteoGeneraleComponent, { meteoRes });
  const rows = [...element.querySelectorAll('.town')].map((row) => {
    const [citta, temperatura, meteo] = [...row.children];
    return [
      citta.textContent!.trim(),
      temperatura.textContent!.trim(),
      (meteo.querySelector('ion-icon') as HTMLIonIconElement | null)?.name ?? null,
    ];
  });
  return { element, rows, dismiss };
}

describe('MeteoGeneraleComponent', () => {
  it('lists the towns in the reply order, temperatures as received, each condition as its icon', () => {
    // The towns are out of alphabetical order on purpose, so a sort would be noticed. Temperatures
    // come as a number, as a text or not at all.
    const { element, rows } = open({
      meteoCitta: [
        { citta: 'Verona', temperatura: 12.5, condizione: 'Sereno (sera)' },
        { citta: 'Arezzo', temperatura: '18 gradi', condizione: 'Caldo' },
        { citta: 'Bari', temperatura: -3, condizione: 'nebbia' },
        { citta: 'Como', condizione: '' },
      ],
    });
    expect([...element.querySelectorAll('.head > *')].map((h) => h.textContent)).toEqual(['Filiale', 'T°', 'Meteo']);
    // 12.5 keeps its point, as no locale formatting is applied, and a missing temperature leaves
    // an empty cell. Neither "nebbia" nor an empty condition has an icon.
    expect(rows).toEqual([
      ['Verona', '12.5', 'moon-outline'],
      ['Arezzo', '18 gradi', 'sunny-outline'],
      ['Bari', '-3', null],
      ['Como', '', null],
    ]);
  });

  it.each<[string, MeteoRes]>([
    ['without "meteoCitta"', {}],
    ['with an empty list', { meteoCitta: [] }],
  ])('a reply %s shows the header row only', (_name, reply) => {
    const { element, rows } = open(reply);
    expect(element.querySelector('.head')).not.toBeNull();
    expect(rows).toEqual([]);
  });

  it('closes with the role "cancel" and no data', () => {
    const { element, dismiss } = open({ meteoCitta: [] });
    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
