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

/** The UTF-8 form of one character above U+00FF, whose lead byte is C4 or higher. */
const WIDE_CHARACTER_BYTES = /[\xC4-\xDF][\x80-\xBF]|[\xE0-\xEF][\x80-\xBF]{2}|[\xF0-\xF4][\x80-\xBF]{3}/g;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

// Up to U+00FF a character is its own byte; a wider one is written as its UTF-8 bytes so that
// `btoa` never throws.
function toLatin1(text: string): string {
  let bytes = '';
  for (const character of text) {
    bytes += character.charCodeAt(0) <= 0xff ? character : utf8Bytes(character);
  }
  return bytes;
}

function utf8Bytes(character: string): string {
  return String.fromCharCode(...new TextEncoder().encode(character));
}

// Bytes that form the UTF-8 of a character above U+00FF read back as that character; every
// other byte is the character of its own value.
function fromLatin1(bytes: string): string {
  return bytes.replace(WIDE_CHARACTER_BYTES, (sequence) => {
    try {
      return strictUtf8.decode(Uint8Array.from(sequence, (c) => c.charCodeAt(0)));
    } catch {
      return sequence;
    }
  });
}
