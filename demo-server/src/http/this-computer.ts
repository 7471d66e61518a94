import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

function isLoopbackAddress(address: string): boolean {
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
}

/** The host a request was addressed to, without its port. */
function hostName(req: IncomingMessage): string {
  const host = (req.headers.host ?? '').toLowerCase();
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  return bracketed ? bracketed[1]! : host.replace(/:\d*$/, '');
}

/**
 * A request made on this computer to this computer: its connection comes from
 * the loopback address, and it was addressed to a loopback name, so that a web
 * page whose own name was pointed at 127.0.0.1 (DNS rebinding) is refused too.
 */
export function isFromThisComputer(req: IncomingMessage): boolean {
  const host = hostName(req);
  const loopbackHost = host === 'localhost' || host.endsWith('.localhost') || isLoopbackAddress(host);
  return isLoopbackAddress(req.socket.remoteAddress ?? '') && loopbackHost;
}
