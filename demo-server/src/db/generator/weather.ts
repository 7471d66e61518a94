/*
 * Writes one reading per town for a date: a temperature drawn around the town's monthly mean and a
 * sky drawn from a weighted list for the time of year, which extreme temperatures may then
 * replace. Each town has its own stream keyed by seed, town and date, so adding or reordering
 * towns leaves the other readings as they were.
 */
import { monthOf } from '../../dates.ts';
import type { WeatherCondition } from '../weather-conditions.ts';
import type { DataWriter } from '../writer.ts';
import { between, chance, randomFor, weighted } from './prng.ts';

/** Mean daytime temperature by month, January first. */
const NORTH = [3, 5, 10, 14, 18, 23, 25, 24, 20, 14, 8, 4];
const CLIMATE: Record<string, readonly number[]> = {
  Firenze: [6, 8, 11, 14, 19, 23, 26, 26, 22, 16, 10, 7],
  Roma: [8, 9, 12, 15, 19, 24, 27, 27, 23, 18, 13, 9],
};

/**
 * Weights are relative to their own list's sum and need not add up to a round total.
 */
type Sky = readonly (readonly [WeatherCondition, number])[];

const WINTER: Sky = [
  ['Sereno (giorno)', 3], ['Parzialmente nuvoloso (giorno)', 3], ['Nuvoloso', 3], ['Molto nuvoloso (giorno)', 2],
  ['Nebbia', 2], ['Foschia', 2], ['Pioggerella', 1.5], ['Piogge sparse', 1], ['Ventoso', 0.5],
];
const MIDSEASON: Sky = [
  ['Soleggiato', 3], ['Sereno (giorno)', 2], ['Parzialmente nuvoloso (giorno)', 3], ['Nuvoloso', 2],
  ['Rovesci', 1], ['Piogge sparse', 1.5], ['Pioggerella', 1], ['Ventoso', 0.7], ['Foschia', 0.5],
];
const SUMMER: Sky = [
  ['Soleggiato', 5], ['Sereno (giorno)', 3], ['Parzialmente nuvoloso (giorno)', 2], ['Temporali', 1],
  ['Rovesci sparsi', 0.8], ['Isolati rovesci temporaleschi', 0.5], ['Forti Temporali', 0.2], ['Grandine', 0.1],
];

const WET: ReadonlySet<WeatherCondition> = new Set(['Pioggerella', 'Piogge sparse', 'Rovesci']);
const CLEAR: ReadonlySet<WeatherCondition> = new Set(['Sereno (giorno)', 'Soleggiato']);

function skyOf(month: number): Sky {
  if (month <= 2 || month >= 11) return WINTER;
  return month >= 6 && month <= 8 ? SUMMER : MIDSEASON;
}

/** One midday reading per town for the date. */
export function generateWeather(writer: DataWriter, towns: readonly string[], date: string, seed: string): void {
  const month = monthOf(date);
  for (const town of towns) {
    const random = randomFor(seed, 'meteo', town, date);
    // Counts in tenths of a degree to keep one decimal: a mean of 3 gives 30 ± 45, so -1.5 to 7.5.
    const temperature = Math.round(((CLIMATE[town] ?? NORTH)[month - 1] ?? 15) * 10 + between(random, -45, 45)) / 10;
    let condition = weighted(random, skyOf(month));
    if (temperature <= 0.5 && WET.has(condition)) condition = 'Neve';
    else if (temperature <= 1.5 && CLEAR.has(condition)) condition = 'Freddo';
    else if (temperature >= 31 && CLEAR.has(condition) && chance(random, 0.6)) condition = 'Caldo';
    writer.addWeather(town, date, temperature, condition);
  }
}
