/**
 * Types rows and their overall total; each field may be undefined.
 */
export interface FormaPagamento {
  descrizione?: string;
  totale?: number;
  valorePercentuale?: number;
}

export interface FormePagamentoRes {
  formePagamento?: FormaPagamento[];
  totale?: number;
}
