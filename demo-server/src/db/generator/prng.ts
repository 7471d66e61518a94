/**
 * A small seeded random source (mulberry32 over an FNV-1a hash of the keys).
 * Every stream is keyed by what it generates (seed, branch, day, ...), so a day
 * holds the same receipts whichever day the data set ends on.
 */

export type Random = () => number;

function hashKeys(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function mulberry32(state: number): Random {
  let a = state;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomFor(...keys: readonly (string | number)[]): Random {
  return mulberry32(hashKeys(keys.join('\u241f')));
}

export function between(random: Random, min: number, max: number): number {
  return min + random() * (max - min);
}

/** An integer from `min` to `max`, both included. */
export function intBetween(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function chance(random: Random, probability: number): boolean {
  return random() < probability;
}

export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new RangeError('pick from an empty list');
  return item;
}

/** Cumulative weights for `weightedIndex`, built once per list. */
export function cumulative(weights: readonly number[]): number[] {
  let sum = 0;
  return weights.map((weight) => (sum += weight));
}

export function weightedIndex(random: Random, cumulativeWeights: readonly number[]): number {
  const total = cumulativeWeights[cumulativeWeights.length - 1] ?? 0;
  const target = random() * total;
  let low = 0;
  let high = cumulativeWeights.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((cumulativeWeights[middle] ?? 0) > target) high = middle;
    else low = middle + 1;
  }
  return low;
}

export function weighted<T>(random: Random, items: readonly (readonly [T, number])[]): T {
  const index = weightedIndex(random, cumulative(items.map(([, weight]) => weight)));
  return (items[index] as readonly [T, number])[0];
}
