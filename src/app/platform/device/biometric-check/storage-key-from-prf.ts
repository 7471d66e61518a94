const HKDF_INFO = new TextEncoder().encode('vessaro stored attivita');

/**
 * The AES-GCM key of the stored tokens, made with HKDF-SHA-256 from the passkey's `prf` secret. It
 * cannot be exported: it lives in memory until the app ends, and only a new check makes it again.
 */
export async function storageKeyFromPrf(secret: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: HKDF_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}
