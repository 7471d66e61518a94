/*
 * Maps a payment-forms reply to the plain cells of a shareable table. Rows keep the reply's order
 * and amounts go out as numbers, not as formatted texts. A reply without its list still gives the
 * heads and the totals.
 */
import { FormePagamentoRes } from '../../../models/stats/forme-pagamento-res';
import { UpperCaseFirstPipe } from '../../../pipes/upper-case-first.pipe';
import { ExportPeriod, ExportTable } from '../table-export/export-table';
import { FORME_PAGAMENTO_COLUMNS } from './forme-pagamento-generale.table';

/**
 * Created by hand because the export is a plain function with no injector; one instance serves all
 * calls.
 */
const upperCaseFirst = new UpperCaseFirstPipe();

/** The forms of payment with sales, named as the table names them, and the reply's total. */
export function formePagamentoExport(reply: FormePagamentoRes, period: ExportPeriod): ExportTable {
  // The null in the totals stands under the share column and keeps that row three cells long, like
  // the head.
  return {
    title: 'Forme Pagamento',
    fileName: 'forme-pagamento',
    period,
    head: [...FORME_PAGAMENTO_COLUMNS],
    rows: (reply.formePagamento ?? []).map((forma) => [
      upperCaseFirst.transform(forma.descrizione),
      forma.totale,
      forma.valorePercentuale,
    ]),
    totals: ['Totali', reply.totale, null],
  };
}
