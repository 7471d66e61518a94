import { parseIsoDay } from '../../utility/dates';
import { PeriodDates } from './quick-periods';

export const FUTURE_DATE_MESSAGE = 'Le date non possono essere superiori alla data odierna';
export const START_AFTER_END_MESSAGE = 'La data di inizio non può essere superiore alla data di fine';

/**
 * Why a period entered in the filter cannot be used, or null when it can. A date stands for its
 * local midnight, so today passes and tomorrow does not. The comparison date is not tested
 * against the period.
 */
export function periodProblem(dates: Partial<PeriodDates>, now: Date): string | null {
  const dal = parseIsoDay(dates.dal);
  const al = parseIsoDay(dates.al);
  const confronto = parseIsoDay(dates.confronto);
  if ([dal, al, confronto].some((day) => day !== null && day > now)) return FUTURE_DATE_MESSAGE;
  if (dal && al && dal > al) return START_AFTER_END_MESSAGE;
  return null;
}
