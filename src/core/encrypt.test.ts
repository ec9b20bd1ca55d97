/*
 * Runs the password sealing against real WebCrypto keys, with no mocks. Each case sets the public
 * key in the shared ENV through applyEnv before calling encryptRequestData, which reads it on
 * every call. Sealed text is checked by decrypting it with the matching private key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { encryptRequestData } from './encrypt';

const subtle = globalThis.crypto.subtle;

async function keyPair() {
  return subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
}

function b64(buf: ArrayBuffer): string {
  return Buffer.from(buf).toString('base64');
}

/**
 * The hash is not named here because it belongs to the key, fixed as SHA-256 in keyPair.
 */
async function open(pair: CryptoKeyPair, sealed: string): Promise<string> {
  const plain = await subtle.decrypt({ name: 'RSA-OAEP' }, pair.privateKey, Buffer.from(sealed, 'base64'));
  return new TextDecoder().decode(plain);
}

describe('encryptRequestData', () => {
  // Read while the suite is being collected, before a case changes ENV, so afterEach can restore
  // it.
  const initial = ENV.LOGIN_PUBLIC_KEY;
  afterEach(() => applyEnv({ LOGIN_PUBLIC_KEY: initial }));

  it('sends the value as typed without a configured key', async () => {
    applyEnv({ LOGIN_PUBLIC_KEY: '' });
    await expect(encryptRequestData('demo123')).resolves.toBe('demo123');
  });

  it.each([
    ['base64 SPKI', (spki: string) => spki],
    ['PEM', (spki: string) => `-----BEGIN PUBLIC KEY-----\n${spki.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`],
  ])('seals with RSA-OAEP SHA-256 for a %s key, so only the private key opens it', async (_name, form) => {
    // A fresh pair gives a new key text, so the key cached by an earlier case is not reused.
    const pair = await keyPair();
    applyEnv({ LOGIN_PUBLIC_KEY: form(b64(await subtle.exportKey('spki', pair.publicKey))) });
    const sealed = await encryptRequestData('pässwörd 密码');
    expect(sealed).not.toContain('pässwörd');
    expect(await open(pair, sealed)).toBe('pässwörd 密码');
    // OAEP is randomised: the same password never gives the same text twice.
    expect(await encryptRequestData('pässwörd 密码')).not.toBe(sealed);
  });

  it('fails rather than send the password unsealed when the key is broken', async () => {
    applyEnv({ LOGIN_PUBLIC_KEY: 'not a key!' });
    await expect(encryptRequestData('demo123')).rejects.toThrow();
    // This text passes the base64 pattern, unlike the one with "!", so the rejection comes from
    // the key import.
    applyEnv({ LOGIN_PUBLIC_KEY: 'QUJDRA==' });
    await expect(encryptRequestData('demo123')).rejects.toBeTruthy();
  });
});
