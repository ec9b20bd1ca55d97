import { describe, expect, it } from 'vitest';
import { exchange } from './pages/index/indexListeningCtrl';

describe('the listening hand-over', () => {
  it.each([
    ['token, then the request', ['get_token', 'jumpToUrlRecords'], ['get_token_result', null], 1],
    ['something else first does not use the token answer', ['hello', 'get_token', 'jumpToUrlRecords'], [null, 'get_token_result', null], 1],
    ['a second message that is not the request ends the exchange', ['get_token', 'hello', 'jumpToUrlRecords'], ['get_token_result', null, null], 0],
    ['a second get_token is no token answer', ['get_token', 'get_token', 'jumpToUrlRecords'], ['get_token_result', null, null], 0],
  ])('%s', (_n, actions, answers, authorised) => {
    const asked: unknown[] = [];
    const next = exchange(() => 'tok', (r) => asked.push(r));
    const got = actions.map((action) => next({ action, jumpToRecords: { appid: 'wx01' } })?.action ?? null);
    expect(got).toEqual(answers);
    expect(asked).toHaveLength(authorised);
  });

  it('the token answer carries the stored token', () => {
    expect(exchange(() => 'tok', () => undefined)({ action: 'get_token' })).toEqual({ action: 'get_token_result', token: 'tok' });
  });
});
