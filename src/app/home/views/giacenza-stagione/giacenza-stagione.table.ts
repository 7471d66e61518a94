/**
 * The heads, on the screen and in the shared file alike. The screen stacks a column's texts in
 * one head cell and marks the two price-tag values; the file gives each figure a column of its own.
 */
export const GIACENZA_COLUMNS = {
  anno: 'Anno',
  stagioneDesc: 'Stag.',
  esistenza: ['Qtà', 'Giacenza'],
  valore: { marker: '(1)', title: 'Costo' },
  valoreCartellino: { marker: '(2)', title: 'Prezzi' },
  valoreCartellino2: 'Prezzi',
} as const;
