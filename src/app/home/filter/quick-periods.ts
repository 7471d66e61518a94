import { subDays, subMonths, subYears } from 'date-fns';
import { toIsoDay } from '../../utility/dates';

export type QuickPeriod = 'giorno' | 'settimana' | 'mese';

export interface PeriodDates {
  dal: string;
  al: string;
  confronto: string;
}

const stepBack: Record<QuickPeriod, (day: Date) => Date> = {
  giorno: (day) => day,
  settimana: (day) => subDays(day, 7),
  mese: (day) => subMonths(day, 1),
};

/**
 * The ready-made periods ending today. The comparison goes back one year first and then by the
 * period, which differs from the other order at month ends; month ends are clamped.
 */
export function quickPeriod(kind: QuickPeriod, today: Date): PeriodDates {
  const back = stepBack[kind];
  return {
    dal: toIsoDay(back(today)),
    al: toIsoDay(today),
    confronto: toIsoDay(back(subYears(today, 1))),
  };
}
