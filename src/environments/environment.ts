/**
 * Holds the settings; with production false, UtilitySerialize defaults to plain JSON.
 */
export const environment = {
  production: false,
  attivitaListStorageKey: 'attivitaList',
  attivitaDefaultStorageKey: 'attivitaDefault',
};
