/** Theme colour of a figure card; undefined leaves the card in its normal colour. */
export type CardColor = 'success' | 'danger' | undefined;
