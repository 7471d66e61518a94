import { environment } from '../../environments/environment';

/**
 * Turns a value into the text kept in device storage and back: plain JSON, or in production
 * the Base64 form of that JSON with each character taken as one byte.
 */
export class UtilitySerialize {
  static serialize(value: unknown, production = environment.production): string {
    const json = JSON.stringify(value);
    return production ? btoa(escapeWideCharacters(json)) : json;
  }

  /** Throws when the text is not valid in the form that `production` selects. */
  static deserialize<T>(text: string, production = environment.production): T {
    return JSON.parse(production ? atob(text) : text) as T;
  }
}

const WIDE_CODE_UNIT = /[\u0100-\uffff]/g;

// A character above U+00FF has no byte of its own. Written as a JSON escape it stays one
// character per byte, so every byte read back is the character of its value and nothing
// written can be mistaken for anything else.
function escapeWideCharacters(json: string): string {
  return json.replace(WIDE_CODE_UNIT, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
