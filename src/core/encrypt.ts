// Sealing of the sign-in password. With a configured public key (LOGIN_PUBLIC_KEY, PEM or base64
// SPKI) the password travels as RSA-OAEP (SHA-256) cipher text in base64; without one it is sent
// as typed, which only the https API protects.
import { ENV } from '@/core/env';

let cached: { text: string; key: Promise<CryptoKey> } | null = null;

function spkiBytes(text: string): Uint8Array {
  const body = text
    .replace(/-----BEGIN [^-]+-----/, '')
    .replace(/-----END [^-]+-----/, '')
    .replace(/\s+/g, '');
  if (!body || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) throw new Error('LOGIN_PUBLIC_KEY is not a PEM or base64 key');
  const bin = atob(body);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let bin = '';
  for (let i = 0; i < view.length; i++) bin += String.fromCharCode(view[i]);
  return btoa(bin);
}

function importKey(text: string): Promise<CryptoKey> {
  if (cached?.text === text) return cached.key;
  const subtle = globalThis.crypto?.subtle;
  // A page outside a secure context has no WebCrypto; the password must not go out unsealed then.
  if (!subtle) return Promise.reject(new Error('WebCrypto is not available: the password cannot be sealed'));
  const key = Promise.resolve()
    .then(() => subtle.importKey('spki', spkiBytes(text) as BufferSource, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']))
    .catch((e) => {
      cached = null;
      throw e;
    });
  cached = { text, key };
  return key;
}

/** The value as the sign-in request carries it: sealed when a key is configured, else unchanged. */
export async function encryptRequestData(value: string): Promise<string> {
  const text = String(ENV.LOGIN_PUBLIC_KEY || '').trim();
  if (!text) return value;
  const key = await importKey(text);
  const sealed = await globalThis.crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(String(value ?? '')));
  return toBase64(sealed);
}

/**
 * The value sealed with the configured key, for what must never travel in the clear (a record
 * holding the session); rejects, sending nothing, when no key is set.
 */
export function sealRequired(value: string): Promise<string> {
  if (!String(ENV.LOGIN_PUBLIC_KEY || '').trim()) return Promise.reject(new Error('LOGIN_PUBLIC_KEY is not set: a record holding the session is sent sealed or not at all'));
  return encryptRequestData(value);
}
