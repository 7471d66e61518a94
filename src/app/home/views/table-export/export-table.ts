import type { CsvCell } from './csv-writer';

/** The period card of a view: YYYY-MM-DD texts and the branch's name. */
export interface ExportPeriod {
  from?: string | null;
  to?: string | null;
  compare?: string | null;
  shop?: string | null;
}

/** A view's table as the user sees it, written as a file when it is shared. */
export interface ExportTable {
  /** The view's title, the first cell of the file. */
  title: string;
  /** The file's name before its period, e.g. "fornitori". */
  fileName: string;
  /** Null for a view that shows no period. */
  period: ExportPeriod | null;
  /** Lines the view shows above its table. */
  notes?: CsvCell[][];
  head?: string[];
  rows: CsvCell[][];
  totals?: CsvCell[];
}

/** The period card's inputs of a view, as they are now. */
export function periodOf(view: { [K in keyof ExportPeriod]-?: () => ExportPeriod[K] }): ExportPeriod {
  return { from: view.from(), to: view.to(), compare: view.compare(), shop: view.shop() };
}
