/*
 * Checks that `askUserStatus` answers from the user on the scope, shares one request between
 * simultaneous callers, and asks anew after a failure. Replies come from the mocked API, and the
 * requests it has seen are counted by path. The scope's user is emptied before each test, because
 * a record with an id would answer without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { appScope, type UserRecord } from '@/core/appScope';
import { askUserStatus } from './userStatus';

const api = useApi();
const session = { user: { id: 7, username: 'ann' }, employee: { id: 70 }, account: { id: 3, code: 'demo' }, token: 'tok-1' };
const asked = () => api.seen.filter((s) => rel(s) === '/user/status').length;

beforeEach(() => {
  appScope.USER = {} as UserRecord;
});

describe('askUserStatus', () => {
  it.each([
    ['a page signed in already asks nothing', { id: 7 }, { status: 0, data: session }, 0, 7],
    ['a page opened by its address asks the server once for every caller', {}, { status: 0, data: session }, 1, 7],
    ['a failed session check gives no user', {}, { status: 401, message: '请先登录', data: null }, 1, null],
  ])('%s', async (_, user, reply, requests, id) => {
    appScope.USER = user as UserRecord;
    api.answer((s) => (rel(s) === '/user/status' ? reply : { status: 0, data: null }));
    // Both calls start before either is awaited, so the second meets the first one's pending
    // promise.
    const [a, b] = await Promise.all([askUserStatus(), askUserStatus()]);
    expect(asked()).toBe(requests);
    expect([a?.id ?? null, b?.id ?? null]).toEqual([id, id]);
  });

  it('asks again after a failure', async () => {
    api.answer((s) => (rel(s) === '/user/status' ? { status: 401, message: '请先登录', data: null } : { status: 0, data: null }));
    expect(await askUserStatus()).toBeNull();
    // The 401 has settled and cleared the shared promise, so this new reply is fetched: two
    // requests in all.
    api.answer((s) => (rel(s) === '/user/status' ? { status: 0, data: session } : { status: 0, data: null }));
    expect((await askUserStatus())?.id).toBe(7);
    expect(asked()).toBe(2);
  });
});
