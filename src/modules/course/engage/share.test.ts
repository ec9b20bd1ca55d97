/*
 * Checks the links, the card picture, the preparation of the host card and the poster steps, with
 * navigation, notices and page reloads replaced by stubs. The preparation cases vary three things:
 * whether the course is shared, whether the viewer is signed in, and which host runs the page.
 * Together they decide if a token is fetched, if the account is awaited and if the card is set at
 * all. `ready` is the sign that the card was set. The poster cases rely on order: sharing does
 * nothing until the capture has finished or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { cardPicture, createShare, shareLink, type ShareParams } from './share';

const api = useApi();
const USER = appScope.USER;
/**
 * Taken once at load, because the tests overwrite these members on the shared `appScope` directly
 * and restoring mocks would not bring them back.
 */
const flags = { isWxwork: appScope.isWxwork, isIOS: appScope.isIOS, getUserStatus: appScope.getUserStatus };
let replaced: string[];

beforeEach(() => {
  Object.assign(ENV, { H5_URI: 'https://h5.test', OSS_HOSTS: 'oss.test' });
  // Writes the parameters in object order, so `P` gives `id=7&series_id=0&rand=&system_type=19`,
  // which the link patterns below depend on.
  vi.spyOn(nav, 'href').mockImplementation((_s, p) => `#!/course/${String(p?.id)}/view?${new URLSearchParams(p as Record<string, string>).toString()}`);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  replaced = [];
  // Records the address instead of leaving the page, so a test can read which token the reload
  // would carry.
  vi.spyOn(window.location, 'replace').mockImplementation((u) => void replaced.push(String(u)));
});
afterEach(() => {
  appScope.USER = USER;
  Object.assign(appScope, flags);
  vi.restoreAllMocks();
});

const P: ShareParams = { id: 7, series_id: 0, rand: '', system_type: 19 };

describe('the share links', () => {
  it.each([
    ['a host card carries the time mark after the query', 'card', /^https:\/\/h5\.test\/#!\/course\/7\/view\?id=7&series_id=0&rand=&system_type=19&_ts=1000$/],
    ['the poster and copied link carry the code flag and no time mark', 'poster', /^https:\/\/h5\.test\/#!\/course\/7\/view\?.*&qrcode=1$/],
  ] as const)('%s', (_, use, want) => {
    // The fixed 1000 replaces the clock. The link already has a `?` from its route query, so the
    // mark joins as `&_ts=1000`.
    expect(shareLink('modalPage.course.detail', P, use, 1000)).toMatch(want);
  });

  it('host cards of two moments differ by their time mark', () => {
    expect(shareLink('s', P, 'card', 1)).not.toBe(shareLink('s', P, 'card', 2));
  });

  it.each([
    ['a store picture gets the avatar style after "?"', 'https://oss.test/a.png', 'https://oss.test/a.png?x-oss-process=style/avatar'],
    ['one with a query joins it with "&"', 'https://oss.test/a.png?v=2', 'https://oss.test/a.png?v=2&x-oss-process=style/avatar'],
    ['another host keeps its address', 'https://cdn.other/a.png', 'https://cdn.other/a.png'],
    ['no cover, no picture', undefined, ''],
  ])('%s', (_, cover, want) => {
    // The second row shows why the separator must depend on the address: `?v=2` is kept and the
    // style follows after `&`.
    expect(cardPicture(cover)).toBe(want);
  });
});

describe('preparing the share', () => {
  const subject = (course: Record<string, unknown>, signedIn: boolean, rand = '') =>
    createShare({ id: 7, state: 'modalPage.course.detail', rand, record: () => course, signedIn: () => signedIn });
  // Puts a new object in `USER` rather than changing the old one, so the saved original stays
  // intact. Without an account it gives `isLogged` 0, which makes the account id unknown.
  const signIn = (account?: number) => (appScope.USER = { ...USER, isLogged: account === undefined ? 0 : 1, account: account === undefined ? undefined : { id: account } } as never);

  it.each([
    ['a known account goes into the link', 12, true, 'QRCODE:12'],
    ['a shared course seen by someone not signed in carries none', undefined, false, undefined],
  ])('%s', async (_, account, signedIn, cache) => {
    signIn(account);
    api.answer(() => ({ status: 0, data: { rand_str: 'tok' } }));
    const sh = subject({ is_shared: signedIn ? 1 : 2 }, signedIn);
    await sh.setShareInfo();
    expect(sh.s.params.logincache).toBe(cache);
    expect(sh.s.ready).toBe(true);
    // Neither case is a shared course with a signed-in viewer, so the token on offer above must
    // never be asked for.
    expect(api.seen).toHaveLength(0);
  });

  it('waits for the account before the card of a signed-in viewer', async () => {
    signIn();
    let known!: () => void;
    // The promise stays open until `known` is called, which first signs account 5 in and then
    // resolves. That order matters, since the account is read again right after the wait.
    appScope.getUserStatus = vi.fn(() => new Promise((r) => (known = () => (signIn(5), r(appScope.USER))))) as never;
    const sh = subject({}, true);
    const done = sh.setShareInfo();
    await Promise.resolve();
    // Still false because the card must not go out with a link that lacks the account.
    expect(sh.s.ready).toBe(false);
    known();
    await done;
    expect([sh.s.ready, sh.s.params.logincache]).toEqual([true, 'QRCODE:5']);
  });

  it.each([
    ['WeCom on iOS without a token reloads once with it', true, '', ['tok'], ''],
    ['with the token in its address it sets the card', true, 'tok', [], 'tok'],
    ['other hosts take the token at once', false, '', [], 'tok'],
  ])('%s', async (_, wecomIos, rand, reloads, shareRand) => {
    signIn(3);
    Object.assign(appScope, { isWxwork: wecomIos, isIOS: wecomIos });
    api.answer(() => ({ status: 0, data: { rand_str: 'tok' } }));
    const sh = subject({ is_shared: 2 }, true, rand);
    await sh.setShareInfo();
    // The token is requested once in each case, even when the address already holds one; the
    // address only decides whether a reload is needed.
    expect(api.seen.map(rel)).toEqual(['/share/course/rand/encryption']);
    // The route and its query live in the hash, so `rand` has to be read from behind the hash's
    // own `?`, not from the URL's search part.
    expect(replaced.map((u) => new URLSearchParams(new URL(u).hash.split('?')[1]).get('rand'))).toEqual(reloads);
    // After asking for a reload the code returns without a card; the reloaded page sets it, as in
    // the second row.
    expect(sh.s.ready).toBe(!reloads.length);
    if (shareRand) expect(sh.s.params.rand).toBe(shareRand);
  });

  it('no token in the answer: no card', async () => {
    signIn(3);
    api.answer(() => ({ status: 0, data: {} }));
    const sh = subject({ is_shared: 2 }, true);
    await sh.setShareInfo();
    // A missing `rand_str` ends the preparation early, even though the account is known.
    expect(sh.s.ready).toBe(false);
  });
});

describe('the poster', () => {
  it.each([
    ['an uploaded poster is shared to moments', () => ({ status: 0, data: { url: 'https://oss.test/p.png' } }), false, [['https://oss.test/p.png', 2]]],
    ['a failed capture shares nothing', null, true, []],
  ])('%s', async (_, upload, captureFails, shared) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const wechatShareImage = vi.fn();
    appScope.wechatShareImage = wechatShareImage;
    if (upload) api.answer(upload);
    const sh = createShare({ id: 7, state: 's', record: () => ({ name: 'n' }), signedIn: () => true });
    sh.createPosterFn();
    // Too early by design: `createPosterFn` has just set `noShare` to false, so this call is
    // ignored.
    sh.createShare(3);
    expect(wechatShareImage).not.toHaveBeenCalled();
    if (captureFails) sh.htmlToImageFail();
    else await sh.htmlToImageDone('data:image/png;base64,AAA');
    sh.createShare(3);
    // Way 3 is passed to the host as kind 2. Only the second call gets this far, and only when the
    // capture succeeded.
    expect(wechatShareImage.mock.calls).toEqual(shared);
    // Two notices on failure: one from the failed capture, one from trying to share afterwards.
    expect(danger).toHaveBeenCalledTimes(captureFails ? 2 : 0);
    // This member was assigned, not spied on, so `restoreAllMocks` would leave it behind.
    delete appScope.wechatShareImage;
  });
});
