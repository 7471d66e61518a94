import { ServerUrl } from './server-url';

const NOT_RECOGNISED = 'Link o codice azienda non riconosciuti';
const BLOCKED_BY_BROWSER = "Il browser blocca gli indirizzi http:// per un'app aperta in https://";

/** Where the app runs: the installed app calls through the phone's own HTTP stack, a browser does not. */
export interface AppPage {
  protocol: string;
  installedApp: boolean;
}

/**
 * The text shown when the company could not be confirmed. A browser that shows the app from an
 * `https://` address refuses its calls to an `http://` server (but for one on the phone itself), so
 * no such server can ever answer there: the second line says so, instead of leaving the owner to
 * look for a fault in the Url or the code.
 */
export function companyCheckFailureMessage(server: ServerUrl, page: AppPage): string {
  const blocked =
    !page.installedApp && page.protocol === 'https:' && server.valid && !server.secure && server.reach !== 'loopback';
  return blocked ? `${NOT_RECOGNISED}\n${BLOCKED_BY_BROWSER}` : NOT_RECOGNISED;
}
