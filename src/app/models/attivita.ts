/**
 * One registered connection to a statistics server. Every field is optional; fields of the
 * server's Login and Accesso replies that the app does not name are carried along unchanged.
 */
export interface Attivita {
  tmpId?: string;
  descrizione?: string;
  pathApi?: string;
  codiceAzienda?: string;
  nominativo?: string;
  password?: string | null;
  authToken?: string;
  sessionToken?: string;
  preferita?: boolean;
  isAbilitatoCostoMargine?: boolean;
  isAbilitatoStagionalita?: boolean;
  [field: string]: unknown;
}
