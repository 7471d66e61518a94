/*
 * Looks up condition names one by one and compares the icon name that comes back, or null where
 * the map has no entry.
 */
import { getMeteoIcons } from './meteo-icons';

describe('getMeteoIcons', () => {
  // Keys match exactly: a lower-case initial, a trailing blank or a missing "(giorno)" gives null.
  // The "toString" row holds because a Map, unlike a plain object, finds no inherited members.
  it.each<[string | null | undefined, string | null]>([
    ['Tornado', 'thunderstorm-outline'],
    ['Temporali', 'thunderstorm-outline'],
    ['Pioggia mista a neve', 'snow-outline'],
    ['Freddo', 'snow-outline'],
    ['Nevicate', 'snow-outline'],
    ['Pioggerella', 'rainy-outline'],
    ['Isolati rovesci temporaleschi', 'rainy-outline'],
    ['Sereno (giorno)', 'sunny-outline'],
    ['Caldo', 'sunny-outline'],
    ['Sereno (sera)', 'moon-outline'],
    ['Nebbia', 'reorder-three-outline'],
    ['Foschia', 'reorder-three-outline'],
    ['Nuvoloso', 'cloud-outline'],
    ['Molto nuovoloso (sera)', 'cloud-outline'],
    ['Parzialmente nuvoloso', 'partly-sunny-outline'],
    ['Parzialmente nuvoloso (giorno)', 'partly-sunny-outline'],
    ['Parzialmente nuvoloso (sera)', 'cloudy-night-outline'],
    ['nebbia', null],
    ['Sereno', null],
    ['Nuvoloso ', null],
    ['Molto nuvoloso (sera)', null],
    ['toString', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (condizione, icon) => {
    expect(getMeteoIcons(condizione)).toBe(icon);
  });
});
