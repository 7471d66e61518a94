import { ServerCallError } from '../services/server-call-error';

export const UNREACHABLE_SERVER_MESSAGE = "Impossibile contattare il server. Verifica l'indirizzo e la connessione.";
const INVALID_REPLY_MESSAGE = 'Risposta del server non valida.';

/**
 * The text shown when a Login fails: the server's own words where it gave some, readable text
 * whatever the body's form. It is shown as text, never as HTML.
 */
export function loginFailureMessage(failure: unknown): string {
  const { status, body } = ServerCallError.from(failure);
  if (status === 0) return UNREACHABLE_SERVER_MESSAGE;
  if (typeof body === 'string') return body.trim() ? body : withoutBody(status);
  if (body === null || body === undefined) return withoutBody(status);
  const message = messageField(body);
  return message ?? JSON.stringify(body);
}

function messageField(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  for (const key of ['message', 'Message']) {
    const value = record[key];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return null;
}

function withoutBody(status: number): string {
  return status >= 200 && status < 300 ? INVALID_REPLY_MESSAGE : `Accesso non riuscito (errore ${status}).`;
}
