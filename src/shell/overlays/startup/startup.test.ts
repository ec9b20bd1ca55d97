/*
 * Runs the start-up cover against a mocked API and reads the outcome from the shared `cover`
 * state, mounting the component only for the last test. A test sets the address, the session and
 * the answers before `installStartup`, since a signed-in user makes that call load the list at
 * once. The countdown and the waits run on real time. `cover`, its timers and the event listeners
 * live in modules, so they are reset around each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { storageEncry, typedStore } from '@/core/storage';
import { applyEnv } from '@/core/env';
import { useApi, rel } from '@/test/msw';
import StartupCover from './StartupCover.vue';
import { cover, flashClick, handleStartUpScreen, installStartup, MOTTO_COVER, pickEntry, resetStartup } from './cover';

const api = useApi();
/**
 * Three seconds keep the cover up long enough for the polling checks to see it; type 0 makes it a
 * picture that takes no tap.
 */
const picture = { enabled: 1, image: 'https://oss.example.cn/a.jpg', duration: 3, type: 0 };
const today = dayjs().format('YYYY-MM-DD');

function signedIn(motto: number, accountId = 3) {
  appScope.USER = { isLogged: 1, account: { id: accountId, features: { motto } } };
}
/**
 * A Response given as the motto is passed on as it is, which lets a test make that one request
 * fail.
 */
function answers(list: unknown[], motto: unknown = { title: '<b>学而时习之</b><img src=x onerror=alert(1)>', sub: '孔子' }) {
  api.answer((s) => {
    if (rel(s) === '/account/config/startup_screen') return { status: 0, data: { list } };
    if (rel(s) === '/account/motto/random') return motto instanceof Response ? motto : { status: 0, data: motto };
    return { status: 0, data: null };
  });
}
/**
 * For outcomes where nothing should happen: there is no change to poll for, so it waits for a
 * first request and then 20 ms for the answers to be worked through.
 */
const settled = () => vi.waitFor(() => expect(api.seen.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  resetAppScope();
  // Without this `cover.loaded` would stay true from the test before and the list would not be
  // asked for again.
  resetStartup();
  location.hash = '#!/?footer=homepage&nav_tab=0';
});
afterEach(() => {
  resetStartup();
  // Each installation adds its own listeners, and those of an earlier test would load the list on
  // a later event.
  appEvents.reset();
});

describe('the start-up cover', () => {
  // The motto goes before the picture. The picture needs footer=homepage and a nav_tab of 0 or
  // less; with a footer but no such tab the cover is removed. The bare home still waits up to 3
  // seconds for its final address, so it is idle when looked at.
  it.each([
    ['the motto not yet shown today', 1, null, '#!/?footer=homepage&nav_tab=0', 'motto'],
    ['the motto shown today on this account: the picture', 1, today, '#!/?footer=homepage&nav_tab=0', 'flash'],
    ['the motto switched off: the picture', 0, null, '#!/?footer=homepage&nav_tab=0', 'flash'],
    ['no nav_tab: nothing, removed', 0, null, '#!/?footer=homepage', 'removed'],
    ['another tab: nothing, removed', 0, null, '#!/?footer=homepage&nav_tab=1', 'removed'],
    ['the bare home: hidden, not removed', 0, null, '#!/', 'idle'],
  ])('%s', async (_n, motto, shownOn, hash, want) => {
    location.hash = hash;
    if (shownOn) typedStore.setStorage('MOTTO_RANDOM_TIME3', shownOn);
    // Another account's date for today must not hold back the motto of account 3.
    typedStore.setStorage('MOTTO_RANDOM_TIME4', today);
    signedIn(motto);
    answers([picture]);
    installStartup();
    const got = () => (cover.motto ? 'motto' : cover.flash ? 'flash' : cover.removed ? 'removed' : 'idle');
    // A cover is waited for; staying idle is looked at once the answers are in.
    if (want === 'idle') await settled();
    await vi.waitFor(() => expect(got()).toBe(want));
  });

  it('the motto is sanitised markup on its own picture, and is stored for today per account', async () => {
    signedIn(1, 9);
    answers([picture]);
    installStartup();
    // The date is stored in the same run that sets `screenCover`, so it can be read as soon as the
    // picture is seen.
    await vi.waitFor(() => expect(cover.screenCover).toBe(MOTTO_COVER));
    expect(typedStore.getStorage('MOTTO_RANDOM_TIME9')).toBe(today);
    expect(typedStore.getStorage('MOTTO_RANDOM_TIME3')).toBeNull();
  });

  it('a failed motto removes the cover', async () => {
    signedIn(1);
    answers([picture], new Response(null, { status: 500 }));
    installStartup();
    // `motto` is null from the start, so only `removed` shows that the failure was handled.
    await vi.waitFor(() => expect([cover.motto, cover.removed]).toEqual([null, true]));
  });

  it('a picture shows once a session, and again when the list changes', async () => {
    signedIn(0);
    answers([picture]);
    installStartup();
    await vi.waitFor(() => expect([cover.flash, typedStore.getSession('SPLASH_SCREEN')]).toEqual([picture, true]));
    // The same list keeps the session mark and a changed one clears it. `loadStep` hands the list
    // over before it reads the mark, so a new picture can still show in a running session.
    handleStartUpScreen([picture]);
    expect(typedStore.getSession('SPLASH_SCREEN')).toBe(true);
    handleStartUpScreen([{ ...picture, image: 'https://oss.example.cn/b.jpg' }]);
    expect(typedStore.getSession('SPLASH_SCREEN')).toBeNull();
  });

  it('the address is read when the answer comes, not when the event came', async () => {
    signedIn(0);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.answer(async () => (await gate, { status: 0, data: { list: [picture] } }));
    // Read at this moment, the address would lead to removal, as it is neither the home path nor
    // has a footer. The gate holds the answer back until the hash has changed.
    location.hash = '#!/learn';
    installStartup();
    location.hash = '#!/?footer=homepage&nav_tab=0';
    release();
    await vi.waitFor(() => expect(cover.flash).toEqual(picture));
  });

  it('a withdrawn picture is not shown from the older list', async () => {
    // The stored list serves only to warm a picture; what is shown is picked from the answer.
    typedStore.setStorage('STARTUP_SCREEN', [picture]);
    signedIn(0);
    answers([{ ...picture, enabled: 0 }]);
    installStartup();
    await settled();
    expect(cover.flash).toBeNull();
  });

  it.each([
    ['inside the live frame', () => typedStore.setSession('from_live_iframe', 1)],
    ['in the edition whose profile dialog was never offered', () => (appScope.isMosk = true)],
  ])('is inert %s', async (_n, arrange) => {
    arrange();
    signedIn(0);
    expect(installStartup()).toBe(false);
    // The refusal comes before any listener is added, so the event finds nobody and no request
    // goes out.
    appEvents.emit('launch_page_change');
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen).toHaveLength(0);
  });

  it('runs in that edition once the dialog was offered', () => {
    appScope.isMosk = true;
    storageEncry.setItem('PERFECTED', 1);
    expect(installStartup()).toBe(true);
  });

  it('warms the picture of each pick: the stored list at start, the newest list on its answer', async () => {
    const warmed: string[] = [];
    // Warming does no more than set `src` on a new Image, so recording the setter shows what would
    // be fetched.
    vi.stubGlobal('Image', class {
      set src(v: string) {
        warmed.push(v);
      }
    });
    applyEnv({ OSS_HOSTS: 'oss.own.test' });
    try {
      typedStore.setStorage('STARTUP_SCREEN', [{ ...picture, image: 'https://oss.own.test/a.jpg' }]);
      signedIn(0);
      answers([{ ...picture, image: 'https://oss.own.test/b.jpg?v=2' }]);
      installStartup();
      // The stored pick is warmed before the request starts, which fixes the order. The style is
      // joined with "?" to a plain address and with "&" to one that has a query.
      await vi.waitFor(() => expect(warmed).toEqual(['https://oss.own.test/a.jpg?x-oss-process=style/origin', 'https://oss.own.test/b.jpg?v=2&x-oss-process=style/origin']));
    } finally {
      vi.unstubAllGlobals();
      applyEnv({ OSS_HOSTS: undefined });
    }
  });

  it('picks among enabled entries only', () => {
    const list = [{ enabled: 0 }, { enabled: 1, image: 'a' }, { enabled: 1, image: 'b' }];
    // Two entries are enabled, so 0.99 gives floor(1.98) = 1, the second of them, which is index 2
    // of the full list.
    expect(pickEntry(list, () => 0.99)).toEqual(list[2]);
    expect(pickEntry(list, () => 0)).toEqual(list[1]);
    expect(pickEntry([{ enabled: 0 }])).toBeNull();
    expect(pickEntry(null)).toBeNull();
  });
});

describe('a tap on the picture', () => {
  // Both return before `hide`, so `removed` keeps the false it got from the reset.
  it.each([
    ['type 0 does nothing, the countdown goes on', { type: 0, extra: 'https://x.cn' }, false],
    ['type 1 without an address does nothing', { type: 1 }, false],
  ])('%s', async (_n, entry, hides) => {
    cover.flash = { ...picture, ...entry };
    await flashClick();
    expect(cover.removed).toBe(hides);
  });

  it.each([
    ['another site', 'https://www.example.cn/spring'],
    ['this site', `${location.origin}/article/help/help.html`],
  ])('type 1 opens an address of %s beside the client and closes the cover', async (_n, extra) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // An address of this site could also be opened in the same window; the spy shows that the
    // client is not led away.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    cover.flash = { ...picture, type: 1, extra };
    await flashClick();
    expect(open).toHaveBeenCalledWith(extra, '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
    expect(cover.removed).toBe(true);
    // No hook here restores spies, so they would stay on `window` for the tests that follow.
    open.mockRestore();
    assign.mockRestore();
  });

  it('an in-app link to an outside page closes the cover and says so', async () => {
    cover.flash = { ...picture, type: 2, extra: 'https://elsewhere.example.com/x' };
    await flashClick();
    // The cover closes before the link is resolved, so it is gone even when only a message
    // follows.
    expect(cover.removed).toBe(true);
    await vi.waitFor(() => expect(document.body.textContent).toContain('app:department:ToolTip4'), 5000);
  });
});

describe('the cover picture', () => {
  afterEach(() => applyEnv({ OSS_HOSTS: undefined }));

  it('goes through the picture component in the original size style', async () => {
    applyEnv({ OSS_HOSTS: 'oss.own.test' });
    cover.screenCover = 'https://oss.own.test/flash.png';
    const w = mount(StartupCover, { global: { mocks: { $t: (k: string) => k } } });
    await vi.waitFor(async () => {
      await flushPromises();
      // This is the same style that `warm` asks for; with another one the picture fetched ahead
      // would not be the one drawn.
      expect(w.find('img.startup-cover__pic').attributes('src')).toBe('https://oss.own.test/flash.png?x-oss-process=style/origin');
    }, 5000);
    w.unmount();
  });
});
