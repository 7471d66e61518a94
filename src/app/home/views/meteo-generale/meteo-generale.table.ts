/** The heads, on the screen and in the shared file alike. */
export const METEO_COLUMNS: readonly string[] = ['Filiale', 'T°', 'Meteo'];
