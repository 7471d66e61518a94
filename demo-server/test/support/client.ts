/*
 * Small HTTP client with which the tests talk to the demo server. Every Api call ends in a Reply
 * holding the status, the headers and the body both as text and parsed. Signing in takes two
 * requests: one fetches an authToken for the company, the other sends it with the credentials.
 * Statistics calls then carry both tokens in their body.
 */
import { request } from 'node:http';
import { PASSWORDS, PERIOD } from './fixture.ts';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON (throws when it is not). */
  body: any;
}

export interface Tokens {
  authToken: string;
  sessionToken: string;
}

/**
 * A body that is not JSON, such as a plain-text error, gives body undefined instead of an
 * exception, so tests can still check its status and text.
 */
async function toReply(response: Response): Promise<Reply> {
  // A response body can be read once, so the text is kept and parsed from there.
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body };
}

export class Api {
  constructor(readonly baseUrl: string) {}

  async get(path: string): Promise<Reply> {
    return toReply(await fetch(this.baseUrl + path));
  }

  async post(path: string, body: unknown): Promise<Reply> {
    return toReply(await fetch(this.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }));
  }

  async authToken(codiceAzienda: string): Promise<string> {
    return (await this.get(`/api/Stats/${codiceAzienda}`)).body.authToken;
  }

  async login(nominativo = 'Mario Rossi', password = PASSWORDS.rossi, codiceAzienda = 'ALFA'): Promise<Reply> {
    const authToken = await this.authToken(codiceAzienda);
    return this.post('/api/Stats/Login', { descrizione: 'Prova', pathApi: this.baseUrl, codiceAzienda, authToken, nominativo, password, tmpId: '' });
  }

  /**
   * Arguments left out reach login as undefined and take its defaults. A refused login throws
   * here, so a test does not go on with undefined tokens.
   */
  async tokens(nominativo?: string, password?: string, codiceAzienda?: string): Promise<Tokens> {
    const reply = await this.login(nominativo, password, codiceAzienda);
    if (reply.status !== 200) throw new Error(`login failed: ${reply.status} ${reply.text}`);
    return { authToken: reply.body.authToken, sessionToken: reply.body.sessionToken };
  }

  /** A statistics call over the fixture's period, with any field of the body replaced. */
  stats(name: string, tokens: Tokens, fields: Record<string, unknown> = {}): Promise<Reply> {
    // The caller's fields are spread last and win over the period and the tokens; a field set to
    // undefined is dropped from the JSON.
    return this.post(`/api/Stats/${name}`, { ...PERIOD, ...tokens, ...fields });
  }
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request exactly as given (method, headers, bytes), for what fetch would not send. */
export function rawRequest(url: string, method: string, headers: Record<string, string>, body?: string | Buffer): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
