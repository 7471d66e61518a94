import { IncomingMessage, ServerResponse } from 'node:http';
import { Duplex } from 'node:stream';
import type { DemoServer } from '../../src/server.ts';

export interface InProcessReply {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** The reply's bytes after its head (chunk sizes included when chunked). */
  rest: string;
}

/**
 * A GET answered by the server's request handler over a socket that exists only in this
 * process, so that its remote address can be any: no connection is made.
 */
export function getInProcess(server: DemoServer, path: string, remoteAddress: string, host: string): Promise<InProcessReply> {
  const written: Buffer[] = [];
  const socket = new Duplex({
    read() {},
    write(chunk: Buffer, _encoding, done) {
      written.push(Buffer.from(chunk));
      done();
    },
  });
  Object.defineProperty(socket, 'remoteAddress', { value: remoteAddress });
  const req = new IncomingMessage(socket as never);
  req.method = 'GET';
  req.url = path;
  req.headers = { host };
  req.push(null);
  const res = new ServerResponse(req);
  res.assignSocket(socket as never);
  return new Promise((resolve, reject) => {
    res.on('finish', () => {
      const text = Buffer.concat(written).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(lines.map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }));
      resolve({ status: Number(statusLine.split(' ')[1]), headers, rest: rest.join('\r\n\r\n') });
    });
    server.handle(req, res).catch(reject);
  });
}
