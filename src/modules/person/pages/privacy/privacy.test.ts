import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { PersonPermissionListCtrl } from './PersonPermissionListCtrl';

const api = useApi();
const session = { user: { id: 1 }, employee: { id: 2001 }, account: { id: 1, features: { face_verification: 1 } } };

describe('privacy list links after a reload', () => {
  let go: ReturnType<typeof vi.spyOn>;
  let off: () => void;
  beforeEach(() => {
    appScope.USER = { isLogged: 0 };
    // What the shell does with a session answer.
    off = appEvents.on('user-logged-in', (r: UserRecord) => (appScope.USER = r));
    go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  });
  afterEach(() => {
    off();
    storageEncry.removeItem(AUTH_TOKEN_KEY);
    vi.restoreAllMocks();
  });

  it.each([
    ['the profile', (vm: ReturnType<typeof PersonPermissionListCtrl>) => vm.goInfo(), 'index.person.info'],
    ['the mobile number', (vm: ReturnType<typeof PersonPermissionListCtrl>) => vm.goSafe(2), 'index.person.setup.safe'],
  ])('a stored session opens %s once the server knows the user', async (_n, tap, state) => {
    storageEncry.setItem(AUTH_TOKEN_KEY, 'tok-1');
    api.answer((s) => (rel(s) === '/user/status' ? { status: 0, data: session } : { status: 0, data: null }));
    tap(PersonPermissionListCtrl(testScreen({}, 'index.person.infoList').ctx));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(state));
  });

  it('a refused session opens nothing', async () => {
    storageEncry.setItem(AUTH_TOKEN_KEY, 'tok-old');
    api.answer((s) => (rel(s) === '/user/status' ? { status: 401, message: 'expired', data: null } : { status: 0, data: null }));
    PersonPermissionListCtrl(testScreen({}, 'index.person.infoList').ctx).goInfo();
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/user/status')).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(go).not.toHaveBeenCalled();
  });

  it('without a stored token nothing is asked', () => {
    PersonPermissionListCtrl(testScreen({}, 'index.person.infoList').ctx).goInfo();
    expect([api.seen.length, go.mock.calls.length]).toEqual([0, 0]);
  });
});
