/*
 * Runs the unbind action of the mobile and e-mail controllers against a mocked confirm dialog and
 * a faked API, then looks at the request sent, the user's record and the navigation. The mocked
 * dialog writes its title and open state into one shared object, which is reset before each case
 * together with the signed-in user. A table covers the successful road for both controllers, and a
 * separate case covers a refusal by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { InfoSafeEmailCtrl, InfoSafeMobileCtrl } from './BindingCtrl';

// The kit's confirm as the user meets it: OK runs the guard, which keeps it open when it says no.
const dialog = vi.hoisted(() => ({ open: false, title: '' }));
vi.mock('@/shell/dialogKit', () => ({
  showConfirmDialog: async (o: { title: string; beforeClose: (a: string) => boolean | Promise<boolean> }) => {
    dialog.open = true;
    dialog.title = o.title;
    // A guard that says no leaves a promise that never settles, so a caller awaiting the dialog
    // stays suspended, as it would with the dialog still on screen.
    if (await o.beforeClose('confirm')) dialog.open = false;
    else return new Promise(() => undefined);
  },
}));

const api = useApi();

describe('unbinding the mobile number or e-mail address', () => {
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Changed in place, because the mock holds this very object.
    Object.assign(dialog, { open: false, title: '' });
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001, mobile: '13800000000', mobile_binding: 1, email: 'li@example.cn', email_binding: 1 } };
    back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['mobile', InfoSafeMobileCtrl, 'app:personcenter3:ToolTip29', '/my/mobile/unbind', { mobile_binding: 0, mobile: '' }],
    ['e-mail', InfoSafeEmailCtrl, 'app:personcenter3:ToolTip25', '/my/email/unbind', { email_binding: 0, email: '' }],
  ])('the %s: OK unbinds, empties the record and goes back', async (_n, Ctrl, title, path, after) => {
    const vm = Ctrl(testScreen({}).ctx);
    await vm.unbound();
    expect(dialog).toEqual({ open: false, title });
    expect(api.seen.map((s) => rel(s))).toContain(path);
    expect(ToolTip.open).toHaveBeenCalledWith('app:personcenter3:ToolTip26');
    expect(appScope.USER.employee).toMatchObject(after);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the server's message, keeps the confirm open and the record as it was", async () => {
    api.answer((s) => (rel(s) === '/my/mobile/unbind' ? { status: 1403, message: '账号要求绑定手机号', data: null } : { status: 0, data: null }));
    const vm = InfoSafeMobileCtrl(testScreen({}).ctx);
    // Not awaited: the refused confirm never settles, so the test waits for the danger message
    // instead and then looks at the state left behind.
    void vm.unbound();
    await vi.waitFor(() => expect(ToolTip.danger).toHaveBeenCalledWith('账号要求绑定手机号'));
    expect(dialog.open).toBe(true);
    expect(appScope.USER.employee).toMatchObject({ mobile_binding: 1, mobile: '13800000000' });
    expect(back).not.toHaveBeenCalled();
  });
});
