/*
 * Narrows a parsed body step by step: asObject first proves it is an object, then the text readers
 * take single fields from it, answering 400 where a needed one is absent.
 */
import { HttpError } from './errors.ts';

export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(body: unknown): JsonObject {
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Corpo della richiesta non valido: atteso un oggetto JSON');
  }
  return body as JsonObject;
}

/** The text under `key`, or undefined when it is missing or not a non-empty text. */
export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined) throw new HttpError(400, `Campo "${key}" mancante o non valido`);
  return value;
}
