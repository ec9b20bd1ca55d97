/*
 * Runs the controller with a function that records addresses in place of the real page change, and
 * checks its two outcomes: a jump with a sealed record, or no jump and a logged reason. The helper
 * applies the settings, starts the controller and waits for either outcome. The hooks store the
 * token and user that the record is built from, then put back settings, scope, storage and the
 * console spy, so the cases do not affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { appScope, resetAppScope } from '@/core/appScope';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { VRPanoramaController } from './VRPanoramaController';

const TOKEN = 'a'.repeat(48);
const subtle = globalThis.crypto.subtle;
/**
 * Copied while the module loads, before a case calls applyEnv, so that afterEach can put both
 * settings back.
 */
const initial = { LOGIN_PUBLIC_KEY: ENV.LOGIN_PUBLIC_KEY, VR_APP_URL: ENV.VR_APP_URL };

async function jump(env: Record<string, unknown>) {
  applyEnv(env);
  const went: string[] = [];
  const vm = VRPanoramaController(testScreen({ id: '301' }).ctx, (a) => went.push(a));
  // The controller returns before its promise settles, so this waits until an address is recorded
  // or failed turns true.
  await vi.waitFor(() => expect(went.length || vm.failed).toBeTruthy());
  return { went, vm };
}

beforeEach(() => {
  storageEncry.setItem(AUTH_TOKEN_KEY, TOKEN);
  appScope.USER = { account: { id: 1, code: 'demo' } } as typeof appScope.USER;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  applyEnv(initial);
  resetAppScope();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the panorama jump', () => {
  it('seals the session record with the configured key, so only its owner opens it', async () => {
    // RSA-OAEP with 2048 bits and SHA-256 holds at most 256 - 2*32 - 2 = 190 bytes, and the record
    // is decrypted below in one call, so its whole JSON has to fit in that.
    const pair = await subtle.generateKey({ name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' }, true, ['encrypt', 'decrypt']);
    const spki = Buffer.from(await subtle.exportKey('spki', pair.publicKey)).toString('base64');
    const { went } = await jump({ VR_APP_URL: 'https://vr.example.cn/', LOGIN_PUBLIC_KEY: spki });
    const url = new URL(went[0]);
    expect(url.origin + url.pathname).toBe('https://vr.example.cn/pt/learner/301');
    const sealed = url.searchParams.get('encry_key')!;
    expect(went[0]).not.toContain(TOKEN);
    const record = JSON.parse(new TextDecoder().decode(await subtle.decrypt({ name: 'RSA-OAEP' }, pair.privateKey, Buffer.from(sealed, 'base64'))));
    // toMatchObject ignores further fields, so H5_URI and API_URI are not compared here.
    expect(record).toMatchObject({ aid: 1, account_code: 'demo', auth_token: TOKEN });
  });

  it.each([
    ['no key to seal with', { VR_APP_URL: 'https://vr.example.cn/', LOGIN_PUBLIC_KEY: '' }, /LOGIN_PUBLIC_KEY/],
    ['a script as the app address', { VR_APP_URL: 'javascript:alert(1)//', LOGIN_PUBLIC_KEY: 'x' }, /VR_APP_URL/],
  ])('with %s goes nowhere, sends nothing, says why and shows its failure', async (_n, env, why) => {
    const { went, vm } = await jump(env);
    expect(went).toEqual([]);
    expect(vm.failed).toBe(true);
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toMatch(why);
  });
});
