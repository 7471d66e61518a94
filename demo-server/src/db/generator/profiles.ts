import { addDays, yearsBefore } from '../../dates.ts';

export type DataSize = 'small' | 'demo';

export interface SizeProfile {
  size: DataSize;
  /** How many branches of the demo company this size has (the first ones of its list). */
  demoBranches: number;
  /** Receipts on an ordinary day in a branch of size 1. */
  receiptsPerDay: number;
  articlesPerSeason: number;
  /** First day of a data set that ends on `endDate`. */
  firstDay(endDate: string): string;
}

/*
 * Both sizes reach back more than a year, because the app's default filter
 * sets today against the same day a year earlier.
 */
const PROFILES: Record<DataSize, SizeProfile> = {
  small: {
    size: 'small',
    demoBranches: 3,
    receiptsPerDay: 5,
    articlesPerSeason: 12,
    firstDay: (endDate) => addDays(yearsBefore(endDate, 1), -31),
  },
  demo: {
    size: 'demo',
    demoBranches: 6,
    receiptsPerDay: 52,
    articlesPerSeason: 40,
    firstDay: (endDate) => addDays(yearsBefore(endDate, 2), 1),
  },
};

export function profileFor(size: DataSize): SizeProfile {
  return PROFILES[size];
}

export function isDataSize(value: string): value is DataSize {
  return value === 'small' || value === 'demo';
}
