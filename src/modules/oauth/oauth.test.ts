/*
 * Runs the authorise controller in a fake frame that records what is posted to the parent and lets
 * a test send messages back. The accepted path goes from token request to stored token to
 * hand-back; the refused path must leave both storage and record untouched. Both read the same
 * storage key, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storageEncry } from '@/core/storage';
import type { ScreenContext } from '@/routes/registry';
import { indexOauthCtrl } from './pages/index/indexOauthCtrl';

const OWN = location.origin;

function framed(params: Record<string, unknown>) {
  const posted: Array<[unknown, string]> = [];
  // A different object from win: were the two the same, the controller would count as unframed and
  // return before posting anything.
  const parent = { postMessage: (m: unknown, o: string) => void posted.push([m, o]) } as unknown as Window;
  let listener: ((e: Partial<MessageEvent>) => void) | null = null;
  const win = {
    parent,
    addEventListener: (_t: string, fn: typeof listener) => void (listener = fn),
    removeEventListener: () => void (listener = null),
  } as unknown as Window;
  const leaves: Array<() => void> = [];
  const ctx = { params, onLeave: (fn: () => void) => void leaves.push(fn) } as unknown as ScreenContext;
  indexOauthCtrl(ctx, win);
  // The listener is looked up at call time, so a message sent after its removal goes nowhere.
  return { posted, send: (e: Partial<MessageEvent>) => listener?.(e), parent, leave: () => leaves.forEach((f) => f()), listening: () => !!listener };
}

describe('the authorise screen', () => {
  afterEach(() => storageEncry.removeItem('auth_token'));

  it('asks its parent for the token, keeps each answer and hands the request back each time', () => {
    const f = framed({ appid: 'wx01', redirect_uri: 'https://p.example/cb', response_type: 'code' });
    expect(f.posted).toEqual([[{ action: 'get_token' }, OWN]]);
    // Two answers in a row show that listening goes on after the first and that a later token
    // replaces the earlier one.
    for (const token of ['t1', 't2']) {
      f.posted.length = 0;
      f.send({ source: f.parent, origin: OWN, data: { action: 'get_token_result', token } });
      expect(storageEncry.getItem('auth_token')).toBe(token);
      // The state the address lacked is missing from the hand-back as well.
      expect(f.posted).toEqual([[{ action: 'jumpToUrlRecords', jumpToRecords: { appid: 'wx01', redirect_uri: 'https://p.example/cb', response_type: 'code' } }, OWN]]);
    }
    f.leave();
    expect(f.listening()).toBe(false);
  });

  it.each([
    ['another window', (_f: ReturnType<typeof framed>) => ({ source: {} as Window, origin: OWN })],
    ['another origin', (f: ReturnType<typeof framed>) => ({ source: f.parent, origin: 'https://evil.example' })],
  ])('a token from %s is neither kept nor answered', (_n, from) => {
    const f = framed({ appid: 'wx01' });
    // Drops the opening get_token request, so that the empty list below proves no hand-back
    // followed.
    f.posted.length = 0;
    f.send({ ...from(f), data: { action: 'get_token_result', token: 'stolen' } });
    expect(storageEncry.getItem('auth_token')).toBeNull();
    expect(f.posted).toEqual([]);
  });
});
