/*
 * Drives goModuleHref with tab entries of different kinds and checks where each one ends: a call
 * to the mocked goFooterNavUrl for screens and in-app paths, location.assign for partner
 * addresses, or neither. The setup gives the module rules what they read, namely the environment,
 * the menu, the signed-in account and a link resolver on the scope. Cases that need another
 * condition change the scope themselves, and it is reset before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { HomeSvc, Indexs } from '@/services/home';
import { goModuleHref } from './moduleNav';

const go = vi.hoisted(() => vi.fn());
// Only goFooterNavUrl is replaced; the rest of the guard stays real, since moduleNav imports other
// helpers from it.
vi.mock('../session/guard', async (real) => ({ ...(await real<object>()), goFooterNavUrl: go }));

const assign = vi.fn();
beforeEach(() => {
  resetAppScope();
  go.mockReset();
  assign.mockReset();
  // A plain object takes the place of location, so assign is only recorded and a hash written by a
  // case is just a stored string.
  vi.stubGlobal('location', { ...window.location, href: 'http://client.test/', origin: 'http://client.test', assign });
  applyEnv({ LANG: 'zh-CN', PARTNER_LOGIN_PATHS: ['sso.fendra.test/oauth2/fendra'], PARTNER_NO_HOST: 'game.lowmarsh.test', H5_URI: 'http://client.test' });
  appScope.indexFindMenu = { learning: { sref: 'index.learn.task' } } as any;
  appScope.USER = { isLogged: 1, id: 9, account: { id: 77 } } as any;
  appScope.stateParams = {};
  // Links containing "own" resolve to an in-app path; the others give "out_link", which innerPath
  // turns into null.
  appScope.getResolveInterLinkPath = async (link: string) => (link.includes('own') ? '/course/3/view?x=1&footer=old&nav_tab=4' : 'out_link');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * goModuleHref does not wait for the partner requests, so their callbacks need another turn of the
 * event loop before assign can be checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('goModuleHref', () => {
  // With no logincache in the state parameters, entryParams builds it from the account id: 77
  // gives "QRCODE:77".
  const cached = { title: '学习', logincache: 'QRCODE:77' };
  // The rows also pin the order of the rules: module_type 1 wins over type 4, and the name "mine"
  // over type 3. The title key is "display_" plus LANG, so `display_zh_CN` with an underscore is
  // passed over.
  const cases: [string, Record<string, any>, Record<string, any> | undefined, unknown[]][] = [
    ['a course directory, with its id and name only', { id: 5, name: '新人必修', display: '目录', type: 3 }, { type: 'course_dir' },
      ['index.course.list', { dir_id: 5, dir_name: '新人必修' }]],
    ['a module by its code, in the current language', { module_type: 1, module_name: 'learning', display: 'Study', display_zh_CN: 'x', 'display_zh-CN': '学习' }, undefined,
      ['index.learn.task', cached]],
    ['a module even when its type says link', { module_type: 1, module_name: 'learning', display: '学习', type: 4, link_address: 'https://x.test' }, undefined,
      ['index.learn.task', cached]],
    ['"mine", also with type 3', { name: 'mine', display: '学习', type: 3, link_address: 'own' }, undefined, ['index.person', cached]],
    ['type 1 home', { type: 1, display: '学习' }, undefined, ['index', cached]],
    ['type 2 discover', { type: 2, display: '学习' }, undefined, ['index.find', cached]],
    ['type 4 outside link in the content viewer', { type: 4, display: '学习', link_address: 'https://news.test/a' }, undefined,
      ['modalPage.intro', { ...cached, url: 'https://news.test/a', type: 1 }]],
  ];
  it.each(cases)('opens %s', async (_, entry, options, [state, params]) => {
    await goModuleHref(entry, 'study', 2, true, options);
    // The false tells goFooterNavUrl that it gets a state name; in-app paths are passed with true.
    // The 2 is the tab index, handed through unchanged.
    expect(go).toHaveBeenCalledWith(state, params, 'study', true, false, 2);
  });

  it('passes the current logincache, and none with nobody signed in', async () => {
    appScope.stateParams = { logincache: 'QRCODE:1' };
    await goModuleHref({ type: 1, display: '首页' }, 'homepage', -1);
    // A logincache already in the address wins over the account, so 1 is kept rather than 77.
    expect(go.mock.calls[0][1]).toEqual({ title: '首页', logincache: 'QRCODE:1' });
    appScope.stateParams = {};
    appScope.USER = null as any;
    await goModuleHref({ type: 1, display: '首页' }, 'homepage', -1);
    expect(go.mock.calls[1][1]).toEqual({ title: '首页' });
  });

  it('opens an internal link at its in-app path and tells when it leads outside', async () => {
    await goModuleHref({ type: 3, link_address: 'https://own.test/c/3' }, 'study', 0);
    expect(go).toHaveBeenCalledWith('/course/3/view?x=1&footer=old&nav_tab=4', null, 'study', undefined, true, 0);
    await goModuleHref({ type: 3, link_address: 'https://else.test' }, 'study', 0);
    // The second link resolves to "out_link" and ends in the tooltip, so the count stays at one.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('resolves an internal link before the shell has put its resolver on the scope', async () => {
    // Without a resolver on the scope, innerPath imports the one from the session links, which has
    // to recognise the client's own address.
    delete appScope.getResolveInterLinkPath;
    await goModuleHref({ type: 3, link_address: 'http://client.test/#!/course/3/view' }, 'study', 0);
    expect(go).toHaveBeenCalledWith('/course/3/view', null, 'study', undefined, true, 0);
  });

  it('leaves an address the person went to while an internal link was resolved for a correction', async () => {
    let resolve!: (path: string) => void;
    appScope.getResolveInterLinkPath = () => new Promise((r) => (resolve = r));
    location.hash = '#!/';
    // This call runs up to the resolver before it returns, so "#!/" has been noted and `resolve`
    // is set. The hash check applies only because `replace` is true.
    const correcting = goModuleHref({ type: 3, link_address: 'https://own.test/c/3' }, 'homepage', 0, true);
    location.hash = '#!/liveroom?id=1';
    resolve('/course/3/view');
    await correcting;
    expect(go).not.toHaveBeenCalled();
  });

  // The module code has no menu row, webAddress refuses the script link, and type 9 matches no
  // rule, so moduleTarget gives null each time.
  it.each([
    ['an unknown module code', { module_type: 1, module_name: 'nope' }],
    ['a script as outside link', { type: 4, link_address: 'javascript:alert(1)' }],
    ['another type', { type: 9, display: 'x' }],
  ])('opens nothing for %s', async (_, entry) => {
    await goModuleHref(entry, 'study', -1);
    expect(go).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('takes the page to the partners: the number appended, the sign-in address asked', async () => {
    // The first number is appended with "&" because the link already has a query; the second
    // request fails and the link opens as it stands.
    vi.spyOn(HomeSvc, 'getEncryptNo').mockResolvedValueOnce({ no: 'a1' }).mockRejectedValueOnce(new Error('x'));
    vi.spyOn(Indexs, 'getThirdLoginUrl').mockResolvedValueOnce({ url: 'https://sso.fendra.test/go?t=1' }).mockRejectedValueOnce(new Error('x'));
    await goModuleHref({ type: 4, link_address: 'https://game.lowmarsh.test/p?a=1' }, 'x', -1);
    await goModuleHref({ type: 4, link_address: 'https://game.lowmarsh.test/p' }, 'x', -1);
    await goModuleHref({ type: 4, link_address: 'https://sso.fendra.test/oauth2/fendra/auth' }, 'x', -1);
    // Uses up the rejected sign-in request, which opens nothing; four calls therefore leave three
    // addresses.
    await goModuleHref({ type: 4, link_address: 'https://sso.fendra.test/oauth2/fendra' }, 'x', -1);
    await settle();
    expect(assign.mock.calls.map((c) => c[0])).toEqual([
      'https://game.lowmarsh.test/p?a=1&no=a1',
      'https://game.lowmarsh.test/p',
      'https://sso.fendra.test/go?t=1',
    ]);
    expect(Indexs.getThirdLoginUrl).toHaveBeenCalledWith('fendra', 'h5');
    expect(go).not.toHaveBeenCalled();
  });

  it('recognises partners by exact host, not by a part of the address', async () => {
    // The partner names appear only in the query, so the host comparison fails and the link opens
    // in the content viewer.
    await goModuleHref({ type: 4, link_address: 'https://evil.test/?r=game.lowmarsh.test/sso.fendra.test/oauth2/fendra' }, 'x', -1);
    expect(go.mock.calls[0][0]).toBe('modalPage.intro');
  });
});
