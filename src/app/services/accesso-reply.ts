import { Attivita } from '../models/attivita';

/** What the owner sets in the editor, and the preferred mark the list sets. */
const OWNER_FIELDS = ['descrizione', 'pathApi', 'codiceAzienda', 'nominativo', 'preferita'] as const;
/** The server, company and operator whose session a reply renews. */
const ACCOUNT_FIELDS = ['pathApi', 'codiceAzienda', 'nominativo'] as const;

const sameFields = (a: Attivita, b: Attivita, fields: readonly (keyof Attivita)[]) =>
  fields.every((field) => a[field] === b[field]);

/**
 * The record an Accesso reply leaves in the store, given the record sent and the store's record of the same
 * `tmpId` when the reply came (null when there is none).
 *
 * As a rule the reply takes the place of the record, with the local fields that were sent and no password. A record
 * its owner changed while the call was on its way (an edit saved, the preferred one chosen) keeps the change: the
 * reply then renews only its tokens and permission flags, and only while it still names the same server, company
 * and operator, whose session the reply is; a record moved to another account keeps the session of its own Login.
 */
export function recordAfterAccesso(sent: Attivita, current: Attivita | null, reply: Attivita): Attivita {
  if (!current || sameFields(sent, current, OWNER_FIELDS)) {
    reply.tmpId = sent.tmpId;
    reply.codiceAzienda = sent.codiceAzienda;
    reply.descrizione = sent.descrizione;
    reply.pathApi = sent.pathApi;
    reply.preferita = sent.preferita;
    reply.password = null;
    return reply;
  }
  if (!sameFields(sent, current, ACCOUNT_FIELDS)) return current;
  return {
    ...current,
    authToken: reply.authToken,
    sessionToken: reply.sessionToken,
    isAbilitatoCostoMargine: reply.isAbilitatoCostoMargine,
    isAbilitatoStagionalita: reply.isAbilitatoStagionalita,
  };
}
