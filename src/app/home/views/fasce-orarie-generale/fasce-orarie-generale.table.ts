/** The heads, on the screen and in the shared file alike. */
export const FASCE_ORARIE_COLUMNS: readonly string[] = ['Ore', 'Valore', 'Val %', 'N. sc.', 'Media'];
