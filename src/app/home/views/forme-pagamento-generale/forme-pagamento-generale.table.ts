/** The heads, on the screen and in the shared file alike. */
export const FORME_PAGAMENTO_COLUMNS: readonly string[] = ['Tipo', 'Valore', 'Val. %'];
