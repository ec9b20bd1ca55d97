/*
 * Runs both address-borne sign-in roads against a fake API. Each test sets how `/user/status`
 * answers, calls the sign-in function and checks the returned boolean together with what is left
 * in storage or in the address. The session check alone decides the outcome, so a 401 there has to
 * resolve to false rather than reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { goScanLogin, logincacheHref } from './hostSignIn';
import { appEvents } from '@/core/events';
import { useApi, rel } from '@/test/msw';

const api = useApi();
const answer = { user: { id: 7 }, employee: { id: 7 }, account: { id: 1 }, permission: {}, event: {} };

describe('goScanLogin', () => {
  it('keeps the host token and signs in when the session check accepts it', async () => {
    const signedIn = vi.fn();
    appEvents.on('user-logged-in', signedIn);
    api.answer((s) => (rel(s) === '/user/status' ? { status: 0, data: answer } : { status: 0, data: null }));
    await expect(goScanLogin('wembra', 'host-tok')).resolves.toBe(true);
    const status = api.seen.find((s) => rel(s) === '/user/status')!;
    expect(status.headers['auth-token']).toBe('host-tok');
    // The quotes belong to the stored value, because the company code is written as JSON.
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"wembra"');
    expect(signedIn).toHaveBeenCalledOnce();
  });

  it('leaves no token behind when the check refuses it', async () => {
    api.answer((s) => (rel(s) === '/user/status' ? { status: 401, message: 'no' } : { status: 0, data: null }));
    await expect(goScanLogin('wembra', 'bad')).resolves.toBe(false);
    expect(localStorage.getItem('auth_token')).toBeNull();
  });
});

describe('logincacheHref', () => {
  it('takes the key out of the address and checks the session', async () => {
    // The key sits first in the query, so its removal must keep the "?" and take the "&" with it.
    history.replaceState(null, '', '#!/login?logincache=abc&x=1');
    api.answer(() => ({ status: 401, message: 'no' }));
    await expect(logincacheHref()).resolves.toBe(false);
    expect(location.hash).toBe('#!/login?x=1');
    expect(api.seen.some((s) => rel(s) === '/user/status')).toBe(true);
  });
});
