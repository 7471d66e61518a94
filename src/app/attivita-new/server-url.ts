/**
 * Where a statistics server lies as seen from the phone: on the phone itself, on the shop's own
 * network (private addresses, `.local` names, names without a dot), or anywhere else.
 */
export type ServerReach = 'loopback' | 'local' | 'public';

/** A Url typed for a statistics server, as the app can use it, or the reason it cannot. */
export type ServerUrl =
  | { valid: false }
  | {
      valid: true;
      /** The address every call is made under: scheme, host, port and path, with no trailing "/". */
      url: string;
      secure: boolean;
      reach: ServerReach;
    };

// The whole text's shape, before the browser's parser reads it: that parser would accept "http:host",
// "http:///host" and "http://host\@other" and read each as some other address than the one shown.
// An authority without "@" (no user or password), then a path without a query or a fragment.
const SHAPE = /^https?:\/\/[^/?#@\\]+(\/[^?#]*)?$/i;
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;

/**
 * Checks a typed Url: `http://` or `https://`, a host, no user or password, no query or fragment;
 * blanks around it are dropped. The address kept is the one the browser reads, so that what was
 * checked is what is called.
 */
export function checkServerUrl(text: string): ServerUrl {
  const typed = text.trim();
  if (!SHAPE.test(typed) || BLANK_OR_CONTROL.test(typed)) return { valid: false };
  let parsed: URL;
  try {
    parsed = new URL(typed);
  } catch {
    return { valid: false };
  }
  if (!parsed.hostname) return { valid: false };
  return {
    valid: true,
    url: `${parsed.protocol}//${parsed.host}${parsed.pathname}`.replace(/\/+$/, ''),
    secure: parsed.protocol === 'https:',
    reach: reachOf(parsed.hostname),
  };
}

/** An `http://` server off the shop's network: its traffic crosses networks nobody there controls. */
export function isUnencrypted(server: ServerUrl): boolean {
  return server.valid && !server.secure && server.reach === 'public';
}

function reachOf(hostname: string): ServerReach {
  if (hostname.startsWith('[')) return ipv6Reach(hostname.slice(1, -1));
  const ipv4 = ipv4Octets(hostname);
  if (ipv4) return ipv4Reach(ipv4);
  if (hostname === 'localhost') return 'loopback';
  return hostname.endsWith('.local') || !hostname.includes('.') ? 'local' : 'public';
}

/** The browser writes an IPv4 host as four decimal numbers, whatever form it was typed in. */
function ipv4Octets(hostname: string): number[] | null {
  const parts = hostname.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part)) ? parts.map(Number) : null;
}

function ipv4Reach([a, b]: number[]): ServerReach {
  if (a === 127) return 'loopback';
  const local = a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  return local ? 'local' : 'public';
}

/** Written by the browser in its shortest form, lower case; an IPv4 address mapped into it is read as one. */
function ipv6Reach(address: string): ServerReach {
  if (address === '::1') return 'loopback';
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return ipv4Reach([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  const first = parseInt(address.split(':')[0] || '0', 16);
  const uniqueLocal = (first & 0xfe00) === 0xfc00;
  const linkLocal = (first & 0xffc0) === 0xfe80;
  return uniqueLocal || linkLocal ? 'local' : 'public';
}
