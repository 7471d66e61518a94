import { environment } from '../../environments/environment';

/**
 * Turns a value into the text kept in device storage and back: plain JSON, or in production
 * the Base64 form of that JSON with each character taken as one byte.
 */
export class UtilitySerialize {
  static serialize(value: unknown, production = environment.production): string {
    const json = JSON.stringify(value);
    return production ? btoa(toLatin1(json)) : json;
  }

  /** Throws when the text is not valid in the form that `production` selects. */
  static deserialize<T>(text: string, production = environment.production): T {
    return JSON.parse(production ? fromLatin1(atob(text)) : text) as T;
  }
}

// Characters above one byte are written as their UTF-8 bytes so that `btoa` never throws.
function toLatin1(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

function fromLatin1(bytes: string): string {
  return new TextDecoder().decode(Uint8Array.from(bytes, (c) => c.charCodeAt(0)));
}
