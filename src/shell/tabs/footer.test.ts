/*
 * Runs a footer from createFooter against spied services and a faked clock, checking the two
 * polls, the fallback icons and where a tap leads. A new footer is built before each test and
 * stopped after it, because the retry counters live in its closure and would carry over. The app
 * scope and session storage are shared with the code under test, so both are emptied first. The
 * tests then call refresh or changeNav, let time and promises run through flush, and read the
 * spies, the scope and the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { appEvents } from '@/core/events';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { HomeSvc, Indexs } from '@/services/home';
import { LearnSvc } from '@/services/learn';
import { createFooter, FooterSvc, withDefaultIcons } from './footer';

/**
 * vi.mock factories are lifted above the imports, so the functions they hand out have to be
 * created through vi.hoisted to exist by then.
 */
const go = vi.hoisted(() => vi.fn());
vi.mock('./moduleNav', async (real) => ({ ...(await real<object>()), goModuleHref: go }));
const opener = vi.hoisted(() => ({ gotoHref: vi.fn(), leaveFor: vi.fn() }));
vi.mock('@/core/opener', async (real) => ({ ...(await real<object>()), ...opener }));

const unready = { queue_status: 1 };
/**
 * Moves the clock by the given time, then makes five empty rounds so that chained promises, such
 * as the several awaits in changeNav, settle before a test looks at the result.
 */
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

let footer: ReturnType<typeof createFooter>;
beforeEach(() => {
  // Faking just the two timeout functions puts the 2000 ms retries under flush's control and
  // leaves the other clocks and timers real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetAppScope();
  sessionStorage.clear();
  go.mockReset();
  applyEnv({ TAB_ICON_HOST: 'https://icons.test/' });
  vi.spyOn(HomeSvc, 'getHomepageConfigs').mockResolvedValue({ navs: [], theme: 'blue' });
  footer = createFooter();
});
// The footer stops while the faked clock is still in place, so a retry that is waiting cannot
// reach the next test.
afterEach(() => {
  footer.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the task polls', () => {
  it('ask ten times more while the queue is not ready, then once a refresh', async () => {
    const ask = vi.spyOn(FooterSvc, 'isHasTaskNum').mockResolvedValue(unready);
    vi.spyOn(LearnSvc, 'getTaskRedDotNew').mockResolvedValue({ queue_status: 2, list: { total: 1 } });
    footer.refresh();
    // Twelve waits are more than the ten retries need, so an extra retry would show in the count:
    // one first ask plus ten retries makes 11.
    await flush(2000 * 12);
    expect(ask).toHaveBeenCalledTimes(11);
    // The try counter is still at 10, since no ready answer has reset it. This refresh therefore
    // asks once and plans no retry, which gives 12.
    footer.refresh();
    await flush(2000 * 3);
    expect(ask).toHaveBeenCalledTimes(12);
    ask.mockResolvedValue({ queue_status: 2, list: { total: 3 } });
    footer.refresh();
    await flush();
    expect(appScope.taskNum).toEqual({ total: 3 });
  });

  it('keep one reminder poll a session, and a failed one ends it until the session is cleared', async () => {
    vi.spyOn(FooterSvc, 'isHasTaskNum').mockResolvedValue({ queue_status: 2, list: {} });
    // The first answer is unready and plans a retry after 2000 ms; that retry is the second call,
    // which is rejected.
    const dot = vi.spyOn(LearnSvc, 'getTaskRedDotNew').mockResolvedValueOnce(unready).mockRejectedValueOnce(new Error('down'));
    footer.refresh();
    await flush();
    expect(sessionText.getItem('getTaskRedDotFlag')).toBe('1');
    // The flag is already '1', so this refresh starts no second reminder poll beside the one
    // waiting for its retry.
    footer.refresh();
    await flush();
    expect(dot).toHaveBeenCalledTimes(1);
    await flush(2000);
    expect(dot).toHaveBeenCalledTimes(2);
    expect(sessionText.getItem('getTaskRedDotFlag')).toBe('1');
    footer.refresh();
    await flush(2000);
    expect(dot).toHaveBeenCalledTimes(2);
    // Removing the flag stands for the sign-out. The next refresh finds it different from '1' and
    // asks a third time.
    sessionText.removeItem('getTaskRedDotFlag');
    dot.mockResolvedValue({ queue_status: 2, list: { total: 4 } });
    footer.refresh();
    await flush();
    expect(dot).toHaveBeenCalledTimes(3);
    expect(footer.state.reminder).toBe(4);
  });

  it('an answer that comes after the sign-out writes nothing into the next session', async () => {
    vi.spyOn(FooterSvc, 'isHasTaskNum').mockResolvedValue({ queue_status: 2, list: {} });
    // Both endings are tried, a ready answer and a rejection, because each takes its own branch in
    // pollReminder.
    for (const answer of [() => Promise.resolve({ queue_status: 2, list: { total: 2 } }), () => Promise.reject({ status: 401 })]) {
      storageEncry.setItem(AUTH_TOKEN_KEY, 'token-of-the-session');
      let release!: () => void;
      // The answer is held until release is called, so it arrives after the token is gone and no
      // longer matches the one read when asking.
      const held = new Promise<void>((r) => (release = r)).then(answer);
      vi.spyOn(LearnSvc, 'getTaskRedDotNew').mockReturnValueOnce(held);
      footer.refresh();
      storageEncry.removeItem(AUTH_TOKEN_KEY);
      // Emptying the storage here means that a key found at the end must have been written by the
      // late answer.
      sessionStorage.clear();
      release();
      await flush();
      expect(Object.keys(sessionStorage)).toEqual([]);
    }
  });

  it('gives the reminder up after ten unready answers and frees the session flag', async () => {
    vi.spyOn(FooterSvc, 'isHasTaskNum').mockResolvedValue({ queue_status: 2, list: {} });
    const dot = vi.spyOn(LearnSvc, 'getTaskRedDotNew').mockResolvedValue(unready);
    footer.refresh();
    await flush(2000 * 12);
    // The first ask and ten retries make 11. The last unready answer finds the counter at 10, so
    // it resets the counter and sets the flag to '0', and a later refresh may poll again.
    expect(dot).toHaveBeenCalledTimes(11);
    expect(sessionText.getItem('getTaskRedDotFlag')).toBe('0');
  });
});

describe('default icons', () => {
  // A null in the last column means the tab's own chosen picture is kept: 'b.png' has kind 1,
  // while 'a.png' has kind 2 and is replaced.
  it.each([
    ['study takes the icon "function"', { name: 'study' }, 'normal/function.svg', 'blue/function.svg'],
    ['a picture of another kind', { name: 'mine', link_default: 'a.png', link_default_type: 2, link_choose: 'b.png', link_choose_type: 1 }, 'normal/mine.svg', null],
  ])('%s', (_, nav, normal, chosen) => {
    const n = withDefaultIcons(nav, 'blue');
    expect(n.link_default).toBe(`https://icons.test/icons/footer-icon/${normal}`);
    expect(n.link_choose).toBe(chosen ? `https://icons.test/icons/footer-icon/${chosen}` : 'b.png');
  });
});

describe('a tap on a tab', () => {
  // The entries cover the branches of changeNav: module type 4 asks for top tabs, except for
  // "mine"; "off" is not enabled; "news" has link style 2 and leads outside.
  const tabs = [
    { name: 'homepage', enabled: 1, module_type: 4 },
    { name: 'study', enabled: 1, module_type: 4 },
    { name: 'mine', enabled: 1, module_type: 4 },
    { name: 'off', enabled: 0, type: 1 },
    { name: 'news', enabled: 1, module_type: 0, type: 4, link_address: 'https://news.test/today', link_style: 2 },
  ];
  beforeEach(() => {
    appScope.stateParams = { footer: 'homepage' };
    vi.mocked(HomeSvc.getHomepageConfigs).mockResolvedValue({ navs: tabs, theme: 'blue' });
    vi.spyOn(Indexs, 'getConfigUsedTemp').mockResolvedValue({ tmp: { id: 8 } });
  });

  // The position passed on is -1 for a single top tab and 0 when there are several.
  it.each([
    ['one top tab', [{ id: 1 }], -1],
    ['two top tabs', [{ id: 1 }, { id: 2 }], 0],
  ])('with %s opens the first at position %s', async (_, list, position) => {
    const index = vi.spyOn(Indexs, 'getAppIndexList').mockResolvedValue(list);
    await footer.changeNav({ name: 'study' });
    expect(index).toHaveBeenCalledWith(8, 'study');
    expect(go).toHaveBeenCalledWith({ id: 1 }, 'study', position);
  });

  it.each([
    ['in the app the phone\'s browser opens it', true],
    ['elsewhere the page itself goes there', false],
  ])('an outside tab: %s', async (_, inApp) => {
    appScope.isApp = inApp;
    const { gotoHref: open, leaveFor: leave } = opener;
    // Both rows share the opener mocks, so calls from the row before are cleared before counting.
    open.mockClear();
    leave.mockClear();
    await footer.changeNav({ name: 'news' });
    expect(inApp ? open : leave).toHaveBeenCalledWith('https://news.test/today');
    expect(inApp ? leave : open).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    appScope.isApp = false;
  });

  it('opens "mine" itself, and nothing for the current tab or a hidden one', async () => {
    const heard = vi.fn();
    const off = appEvents.on('tab_nav_clear', heard);
    await footer.changeNav({ name: 'homepage' });
    expect(heard).not.toHaveBeenCalled();
    expect(HomeSvc.getHomepageConfigs).not.toHaveBeenCalled();
    await footer.changeNav({ name: 'off' });
    expect(go).not.toHaveBeenCalled();
    await footer.changeNav({ name: 'mine' });
    expect(go).toHaveBeenCalledWith(expect.objectContaining({ name: 'mine' }), 'mine', -1);
    // The tap on the current tab returns before the event. The hidden tab and "mine" each emit it,
    // since it goes out before the fresh tabs are loaded, hence two.
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });
});
