import { isValid, parse } from 'date-fns';
import { AziendaValues, CredenzialiValues } from './attivita-forms';

/**
 * What a setup QR code gives the editor. `missingOperator` still carries the first step's
 * values: they are filled in before the missing operator is reported.
 */
export type SetupQrCode =
  | { kind: 'filled'; azienda: AziendaValues; credenziali: CredenzialiValues }
  | { kind: 'missingOperator'; azienda: AziendaValues }
  | { kind: 'invalid' }
  | { kind: 'expired' }
  | { kind: 'unreadable' };

const MIN_LENGTH = 40;
const IGNORED_EACH_SIDE = 10;
const EXPIRY_FORMAT = 'yyyy/MM/dd-HH.mm';

/**
 * Reads a setup QR code: 10 ignored characters, the Base64 of a JSON object whose bytes are
 * Latin-1, 10 more ignored characters. `now` decides whether its "data" has passed.
 */
export function decodeSetupQrCode(text: string, now: Date = new Date()): SetupQrCode {
  if (text.length < MIN_LENGTH) return { kind: 'invalid' };
  let content: unknown;
  try {
    // atob ignores ASCII white space and accepts the closing "=" as optional; its result
    // holds one character per byte, which is the Latin-1 reading.
    content = JSON.parse(atob(text.slice(IGNORED_EACH_SIDE, -IGNORED_EACH_SIDE)));
  } catch {
    return { kind: 'unreadable' };
  }
  if (!content) return { kind: 'invalid' };
  const fields = typeof content === 'object' ? (content as Record<string, unknown>) : {};
  if (isExpired(fields['data'], now)) return { kind: 'expired' };
  const azienda: AziendaValues = {
    descrizione: textOf(fields['descrizione']),
    pathApi: textOf(fields['pathApi']),
    codiceAzienda: textOf(fields['codiceAzienda']),
  };
  const nominativo = fields['nominativo'];
  if (typeof nominativo !== 'string') return { kind: 'missingOperator', azienda };
  return {
    kind: 'filled',
    azienda,
    credenziali: { nominativo: nominativo.toLowerCase(), password: textOf(fields['password']) },
  };
}

/** A "data" that is missing or not a readable date does not expire the code. */
function isExpired(data: unknown, now: Date): boolean {
  if (typeof data !== 'string') return false;
  const expiry = parse(data.trim(), EXPIRY_FORMAT, now);
  return isValid(expiry) && expiry.getTime() < now.getTime();
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
