/** Marks a value sealed here: the initialisation vector and the AES-GCM text follow, both Base64. */
export const SEALED_PREFIX = 'vessaro-aes-gcm:';
const IV_BYTES = 12;

export async function sealText(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

/** Rejects a text that was not sealed with this key, or was changed since. */
export async function openText(key: CryptoKey, stored: string): Promise<string> {
  const [iv, sealed] = stored.slice(SEALED_PREFIX.length).split(':').map(fromBase64);
  if (!iv || !sealed) throw new Error('sealed value without its parts');
  const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
  return new TextDecoder().decode(opened);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
