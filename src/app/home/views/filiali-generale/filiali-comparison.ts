import { RapportoFil } from '../../../models/stats/stats-replies';

/** The comparison rows by branch; when the server repeats a branch, its first row counts. */
export function comparisonRowsById(preList: readonly RapportoFil[] | undefined): Map<number | undefined, RapportoFil> {
  const byId = new Map<number | undefined, RapportoFil>();
  for (const row of preList ?? []) if (!byId.has(row.idFiliale)) byId.set(row.idFiliale, row);
  return byId;
}

/** Green and up only when the branch sold more than in the comparison period (0 without a row). */
export function isAboveComparison(row: RapportoFil, comparison: RapportoFil | undefined): boolean {
  return (row.valore ?? 0) > (comparison?.valore ?? 0);
}

/** The comparison line is shown only for a comparison row that sold something. */
export function hasComparisonLine(comparison: RapportoFil | undefined): comparison is RapportoFil {
  return (comparison?.valore ?? 0) > 0;
}
