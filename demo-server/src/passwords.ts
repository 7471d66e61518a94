import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(SALT_LENGTH);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

/** Constant-time check, on the main thread: for the start, before any request is served. */
export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const derived = scryptSync(password, stored.salt, KEY_LENGTH);
  return derived.length === stored.hash.length && timingSafeEqual(derived, stored.hash);
}

/** Constant-time check; the derivation runs off the main thread. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const derived = await scryptAsync(password, stored.salt, KEY_LENGTH);
  return derived.length === stored.hash.length && timingSafeEqual(derived, stored.hash);
}

/**
 * A hash no password matches, verified when the operator name is unknown so
 * that a wrong name costs the same time as a wrong password.
 */
export const UNMATCHABLE: PasswordHash = { salt: randomBytes(SALT_LENGTH), hash: Buffer.alloc(KEY_LENGTH) };
