// The sign-in password is sealed with the deployment's public key before it leaves the page.
import { ENV } from '@/shell/env';

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

let cached: { pem: string; key: Promise<CryptoKey> } | null = null;

function publicKey(pem: string): Promise<CryptoKey> {
  if (cached?.pem !== pem) {
    const der = fromBase64(pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, ''));
    const key = crypto.subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
    // A broken key may be fixed by the settings of a later start only; do not keep the failure.
    key.catch(() => (cached = null));
    cached = { pem, key };
  }
  return cached.key;
}

/**
 * Base64 of the RSA-OAEP (SHA-256) sealed text; without a configured key the value goes as
 * typed (the API is served over https).
 */
export async function encryptRequestData(value: unknown): Promise<string> {
  const text = value == null ? '' : String(value);
  const pem = String(ENV.LOGIN_PUBLIC_KEY || '').trim();
  if (!pem) return text;
  const key = await publicKey(pem);
  const sealed = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text));
  return toBase64(new Uint8Array(sealed));
}
