import { Cassa, RapportoFil } from '../../../models/stats/stats-replies';
import { euroText, plainText } from '../sortable-table/cell-texts';
import { hasComparisonLine, isAboveComparison } from './filiali-comparison';

/** The figures of one line: amounts in euros, receipts as received. */
export interface FigureTexts {
  valore: string;
  numSco: string;
  media: string;
}

/** A branch's lines as the table shows them: its own, its comparison line, one per cash desk. */
export interface BranchLines extends FigureTexts {
  lines: number;
  /** Sold more than in the comparison period: the arrow is up and green. */
  up: boolean;
  comparison: FigureTexts | null;
  casse: (FigureTexts & { terminale: string })[];
}

const figures = (line: RapportoFil | Cassa, locale: string): FigureTexts => ({
  valore: euroText(line.valore, locale),
  numSco: plainText(line.numSco),
  media: euroText(line.media, locale),
});

function casseOf(row: RapportoFil): Cassa[] {
  return Array.isArray(row.casse) ? row.casse : [];
}

const deskName = (cassa: Cassa): string => `Cassa ${plainText(cassa.terminale)}`;

/**
 * The first cell's text of each line a branch takes after its own, without formatting any figure:
 * none on the comparison line, the desk's name on each desk line.
 */
export function branchExtraLineNames(row: RapportoFil, comparison: RapportoFil | undefined): string[] {
  return [...(hasComparisonLine(comparison) ? [''] : []), ...casseOf(row).map(deskName)];
}

export function branchLines(row: RapportoFil, comparison: RapportoFil | undefined, locale: string): BranchLines {
  const casse = casseOf(row).map((cassa) => ({ terminale: deskName(cassa), ...figures(cassa, locale) }));
  return {
    ...figures(row, locale),
    lines: 1 + (hasComparisonLine(comparison) ? 1 : 0) + casse.length,
    up: isAboveComparison(row, comparison),
    comparison: hasComparisonLine(comparison) ? figures(comparison, locale) : null,
    casse,
  };
}
