import { addDays, yearsBefore } from '../../dates.ts';
import { SUPPLIERS } from './assortment.ts';

export type DataSize = 'small' | 'demo' | 'large';

/** How many suppliers and branches of the demo company a large data set has. */
export interface DataScale {
  suppliers: number;
  branches: number;
}

export interface SizeProfile {
  size: DataSize;
  /** How many branches of the demo company this size has (the first ones of its list, then made-up ones). */
  demoBranches: number;
  /** How many suppliers the assortment comes from (the named ones first, then made-up ones). */
  suppliers: number;
  /** Receipts on an ordinary day in a branch of size 1 (a fraction: some days none). */
  receiptsPerDay: number;
  articlesPerSeason: number;
  /** First day of a data set that ends on `endDate`. */
  firstDay(endDate: string): string;
  /** Whether a day of the data set ending on `endDate` has sales. */
  hasSales(date: string, endDate: string): boolean;
  /**
   * Large data sets sell every supplier's goods on every day with sales, so
   * that a period of a single day lists them all; the others draw by popularity.
   */
  sellsEverySupplier: boolean;
  /** Whether a stored data set can be carried forward to a later end date. */
  extendable: boolean;
}

export const DEFAULT_SCALE: DataScale = { suppliers: SUPPLIERS.length, branches: 6 };
export const MAX_SCALE = 100_000;
/** A large data set holds a week up to the end date and the same week a year earlier. */
export const LARGE_WEEK_DAYS = 7;

const always = (): boolean => true;

/*
 * The small and demo sizes reach back more than a year, because the app's
 * default filter sets today against the same day a year earlier.
 */
const PROFILES: Record<'small' | 'demo', SizeProfile> = {
  small: {
    size: 'small',
    demoBranches: 3,
    suppliers: SUPPLIERS.length,
    receiptsPerDay: 5,
    articlesPerSeason: 12,
    firstDay: (endDate) => addDays(yearsBefore(endDate, 1), -31),
    hasSales: always,
    sellsEverySupplier: false,
    extendable: true,
  },
  demo: {
    size: 'demo',
    demoBranches: 6,
    suppliers: SUPPLIERS.length,
    receiptsPerDay: 52,
    articlesPerSeason: 40,
    firstDay: (endDate) => addDays(yearsBefore(endDate, 2), 1),
    hasSales: always,
    sellsEverySupplier: false,
    extendable: true,
  },
};

/**
 * Many suppliers and branches over a short history: the week up to the end
 * date and the same week a year earlier, enough for the default filter and
 * the last-week choice. The week moves with the end date, so it is generated
 * anew rather than extended.
 */
function largeProfile(scale: DataScale): SizeProfile {
  const lastYear = (endDate: string): string => yearsBefore(endDate, 1);
  const inWeekBefore = (date: string, end: string): boolean => date <= end && date > addDays(end, -LARGE_WEEK_DAYS);
  return {
    size: 'large',
    demoBranches: scale.branches,
    suppliers: scale.suppliers,
    receiptsPerDay: Math.max(0.5, Math.min(52, 300 / scale.branches)),
    articlesPerSeason: Math.max(40, scale.suppliers),
    firstDay: (endDate) => addDays(lastYear(endDate), 1 - LARGE_WEEK_DAYS),
    hasSales: (date, endDate) => inWeekBefore(date, endDate) || inWeekBefore(date, lastYear(endDate)),
    sellsEverySupplier: true,
    extendable: false,
  };
}

export function profileFor(size: DataSize, scale: DataScale = DEFAULT_SCALE): SizeProfile {
  return size === 'large' ? largeProfile(scale) : PROFILES[size];
}

/** The text stored with a data set, so that a different size or scale regenerates it. */
export function sizeKey(size: DataSize, scale: DataScale = DEFAULT_SCALE): string {
  return size === 'large' ? `large:${scale.suppliers}x${scale.branches}` : size;
}

export function isDataSize(value: string): value is DataSize {
  return value === 'small' || value === 'demo' || value === 'large';
}

export function checkScale(scale: DataScale): DataScale {
  for (const [name, count] of Object.entries(scale)) {
    if (!Number.isInteger(count) || count < 1 || count > MAX_SCALE) {
      throw new RangeError(`${name} must be a whole number from 1 to ${MAX_SCALE}, not ${count}`);
    }
  }
  return scale;
}
