export const environment = {
  production: false,
  attivitaListStorageKey: 'attivitaList',
  attivitaDefaultStorageKey: 'attivitaDefault',
  /** The figures the dashboard last showed, per attività (`tmpId`): what the offline screen shows. */
  ultimiDatiStorageKey: 'ultimiDati',
};
