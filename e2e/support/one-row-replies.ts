/** A view's reply of one row, and a text of that row that no reply of the demo server holds. */
export interface OneRowReply {
  /**
   * Typed as a bare `object`, so the compiler does not compare it with the shapes in
   * reply-shapes.ts; a misspelt field would go unnoticed until a test runs.
   */
  reply: object;
  /**
   * Matched against the view's rendered text, so an amount is written as shown: 4321.09 becomes
   * `4.321,09`, a no-break space and the euro sign.
   */
  shows: string;
}

/**
 * Keyed by the endpoint's name after `/api/Stats/`. Where a reply has totals, they equal its
 * single row's figures, so keep both in step when changing one.
 */
export const ONE_ROW_REPLIES: Record<string, OneRowReply> = {
  FilialiGenerale: {
    reply: {
      rapportoFilList: [{ idFiliale: 1, descrizione: 'Negozio di prova', valore: 10, numSco: 1, media: 10, casse: [] }],
      rapportoFilPreList: [],
      valore: 10,
      numSco: 1,
    },
    shows: 'Negozio di prova',
  },
  FormePagamentoGenerale: {
    reply: { formePagamento: [{ descrizione: 'Buono di prova', totale: 10, valorePercentuale: 100 }], totale: 10 },
    shows: 'Buono di prova',
  },
  FasceOrarieGenerale: {
    reply: {
      fasceOrarie: [{ ore: 9, totale: 4321.09, valorePercentuale: 100, numSco: 1, media: 4321.09 }],
      totale: 4321.09,
      numSco: 1,
      media: 4321.09,
    },
    shows: '4.321,09\u00a0€',
  },
  StagionalitaGenerale: {
    reply: {
      stagioni: [{ anno: 1999, stagioneDesc: 'Stagione di prova', quantita: 1, totale: 10, mediaPz: 10 }],
      totaleQuantita: 1,
      totaleValore: 10,
      totaleMediaPz: 10,
    },
    shows: 'Stagione di prova',
  },
  CondizioneMeteoGenerale: {
    reply: { meteoCitta: [{ citta: 'Città di prova', temperatura: 20, condizione: '' }] },
    shows: 'Città di prova',
  },
  FornitoreGenerale: {
    reply: {
      fornitori: [{ ragioneSociale: 'Fornitore di prova', quantita: 1, quantitaPerc: 100, valore: 10 }],
      quantita: 1,
      valore: 10,
    },
    shows: 'Fornitore di prova',
  },
};
