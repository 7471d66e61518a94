/*
 * Reads a request body into a JSON value, checking in order the content type, the declared size,
 * the bytes as they arrive, the UTF-8 and the syntax. Each check that fails throws an HttpError
 * with its own text, so the caller gets either a parsed value or a ready answer.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './errors.ts';

const TOO_LARGE = 'Richiesta troppo grande';
const CLOSE = { Connection: 'close' };

function isJsonContentType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        // Once refused, later chunks are dropped and "end" no longer resolves; the chunks held so
        // far are released.
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, TOO_LARGE, CLOSE));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The request's JSON value; only JSON bodies of at most `limit` bytes are read. */
export async function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  if (!isJsonContentType(req.headers['content-type'])) {
    throw new HttpError(415, 'Il corpo della richiesta deve essere JSON (Content-Type: application/json)');
  }
  // Without the header this is NaN and the check is passed over, leaving readBytes to enforce the
  // limit by counting.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413, TOO_LARGE, CLOSE);
  const bytes = await readBytes(req, limit);
  if (bytes.length === 0) throw new HttpError(400, 'Corpo della richiesta vuoto: atteso un oggetto JSON');
  let text: string;
  try {
    // With fatal set, malformed bytes throw instead of turning silently into replacement
    // characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError(400, 'Corpo della richiesta non in UTF-8');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'JSON non valido nel corpo della richiesta');
  }
}
