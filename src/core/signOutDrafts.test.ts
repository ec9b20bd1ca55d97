/*
 * Checks when drafts are cleared, by emitting sign-out and sign-in events and by emptying the
 * session store directly. A refused session with a known user holds the drafts until the next
 * sign-in, which clears them if the id differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { appEvents } from './events';
import { clearDraftsAtSignOut, clearSessionStore, keepSessionDrafts } from './signOutDrafts';

const refused = (uid?: unknown) => ({ operate: 'refused', uid, place: null });

describe('drafts at a sign-out', () => {
  // Without a uid there is nobody to hold drafts for, so the last row clears at the sign-out; the
  // sign-in that follows finds nothing held and does not clear again.
  it.each<[string, unknown, number | null, number]>([
    ['go at a sign-out the person asked for', { operate: 'logout' }, null, 1],
    ['go at a session lost otherwise', undefined, null, 1],
    ['wait over a refused session for the same person', refused(7), 7, 0],
    ['go when someone else signs in after a refused session', refused(7), 8, 1],
    ['go at a refused session whose person is not known', refused(), 7, 1],
  ])('%s', (_n, payload, next, clears) => {
    const clear = vi.fn();
    const off = clearDraftsAtSignOut(clear);
    appEvents.emit('user-logged-out', payload);
    if (next !== null) appEvents.emit('user-logged-in', { id: next, isLogged: 1 });
    expect(clear).toHaveBeenCalledTimes(clears);
    // Unsubscribes, so that later events do not reach this row's clear.
    off();
  });

});

describe('drafts in the session store', () => {
  it.each([
    ['a refused session keeps the named drafts only', true, { work_12: '{"a":1}' }],
    ['any other sign-out clears them with the rest', false, {}],
  ])('%s', (_n, keep, left) => {
    keepSessionDrafts(/^work_\d+$/);
    sessionStorage.setItem('work_12', '{"a":1}');
    sessionStorage.setItem('USERINFO', '{}');
    sessionStorage.setItem('work_x', '1');
    // Drafts are read before the store is emptied and written back after; work_x fails the digits
    // pattern and is lost.
    clearSessionStore(() => sessionStorage.clear(), keep);
    expect({ ...sessionStorage }).toEqual(left);
  });

  it('kept drafts go when someone else signs in', () => {
    keepSessionDrafts(/^work_\d+$/);
    sessionStorage.setItem('work_12', '{"a":1}');
    appEvents.emit('user-logged-out', refused(7));
    appEvents.emit('user-logged-in', { id: 8, isLogged: 1 });
    expect(sessionStorage.getItem('work_12')).toBeNull();
  });
});
