import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mendEscapes, outsideChanges } from './location';
import { mountRouter, settle, type MountedRouter } from '@/test/router';
import { resetRegistry, type EntryModule } from './registry';
import type { ScreenContext } from './screen';
import type { ScreenState } from './types';
import { resetAppScope } from '@/core/appScope';
import { nav } from '@/core/nav';

describe('broken escapes in an address', () => {
  it.each([
    ['/search?keyword=%F0%9F', '/search?keyword=%25F0%259F', '%F0%9F'],
    ['/intro?url=%E0%A4%A', '/intro?url=%25E0%25A4%25A', '%E0%A4%A'],
    ['/search?keyword=100%', '/search?keyword=100%25', '100%'],
    ['/search?keyword=%zz', '/search?keyword=%25zz', '%zz'],
    ['/search?keyword=%C0%80', '/search?keyword=%25C0%2580', '%C0%80'],
    // A broken sequence among whole ones: the whole ones still decode.
    ['/search?keyword=%E4%B8%AD%E4%B8', '/search?keyword=%E4%B8%AD%25E4%25B8', '中%E4%B8'],
    ['/search?keyword=%E4%B8%AD%20x', '/search?keyword=%E4%B8%AD%20x', '中 x'],
    ['/detail/%E4%B8%AD/tab/1', '/detail/%E4%B8%AD/tab/1', '中/tab/1'],
  ])('%s is read as %s', (address, mended, value) => {
    expect(mendEscapes(address)).toBe(mended);
    const tail = mended.includes('=') ? mended.slice(mended.indexOf('=') + 1) : mended.replace('/detail/', '');
    expect(decodeURIComponent(tail)).toBe(value);
  });
});

describe('a move of the address that a screen refuses', () => {
  const deps = { package: 'm', module: 'm' };
  let refuse = true;
  let answer: (ok: boolean) => boolean | Promise<boolean> = (ok) => ok;
  const mod: EntryModule = {
    name: 'm',
    controllers: { ExamCtrl: (ctx: ScreenContext) => (ctx.guardLeave(() => answer(!refuse)), {}) },
    templates: { page: defineComponent({ setup: () => () => h('div', { class: 'screen' }) }) },
  };
  const states: ScreenState[] = [
    { name: 'index', url: '/', sticky: true, views: { 'page@': { template: 'page', deps } } },
    { name: 'index.list', url: 'list', views: { 'page@': { template: 'page' } } },
    { name: 'index.exam', url: 'exam', views: { 'page@': { template: 'page', controller: 'ExamCtrl' } } },
    { name: 'index.other', url: 'other', views: { 'page@': { template: 'page' } } },
  ];
  let mounted: MountedRouter;
  const where = () => [mounted.appRouter.router.globals.current.name, location.hash];
  const step = async (move: () => void) => {
    move();
    await settle();
  };
  // As a browser does it: a new entry without state, "popstate", then "hashchange" (which the
  // test page sends itself on a new hash).
  const link = (hash: string) => () => {
    history.pushState(null, '', hash);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  };

  beforeEach(async () => {
    refuse = true;
    answer = (ok) => ok;
    resetRegistry();
    resetAppScope();
    history.replaceState(null, '', '#!/');
    mounted = mountRouter([['t', states]], { m: async () => ({ default: mod }) });
    mounted.appRouter.start();
    await settle();
    for (const name of ['index.list', 'index.exam']) {
      await nav.go(name);
      await settle();
    }
  });
  afterEach(() => mounted.unmount());

  // Each row: how the exam screen is reached (with a forward entry, say), the move it refuses,
  // where the same move goes once allowed, and where back goes from there.
  it.each([
    ['back', null, () => history.back(), ['index.list', '#!/list'], ['index', '#!/'], 1, false],
    ['forward', () => (link('#!/other')(), history.back()), () => history.forward(), ['index.other', '#!/other'], ['index.exam', '#!/exam'], 1, false],
    ['link', null, link('#!/other'), ['index.other', '#!/other'], ['index.exam', '#!/exam'], 1, false],
    // A guard that asks first (a dialog) and says no later.
    ['back answered later', null, () => history.back(), ['index.list', '#!/list'], ['index', '#!/'], 1, true],
    // The second back comes while the first waits on the answer: the step goes back over both.
    ['double back', null, () => (history.back(), history.back()), ['index', '#!/'], null, 2, true],
  ] as const)('a refused %s steps the browser back onto the screen, unheard; allowed, the same move goes through', async (_, arrive, move, allowed, backThen, moves, later) => {
    if (arrive) {
      refuse = false;
      await step(arrive);
      refuse = true;
    }
    expect(where()).toEqual(['index.exam', '#!/exam']);
    if (later) answer = (ok) => new Promise((r) => setTimeout(() => r(ok), 5));
    const outside = outsideChanges(mounted.appRouter.router);
    const heard = vi.fn();
    window.addEventListener('hashchange', heard);
    window.addEventListener('popstate', heard);
    await step(move);
    await settle();
    window.removeEventListener('hashchange', heard);
    window.removeEventListener('popstate', heard);
    // The person's own move is heard once each; the step back is not.
    expect([where(), heard.mock.calls.length, outsideChanges(mounted.appRouter.router) - outside]).toEqual([['index.exam', '#!/exam'], 2 * moves, moves]);
    // Refused again: no different from the first time.
    await step(move);
    await settle();
    expect(where()).toEqual(['index.exam', '#!/exam']);
    refuse = false;
    await step(move);
    await settle();
    expect(where()).toEqual(allowed);
    if (!backThen) return;
    await step(() => history.back());
    expect(where()).toEqual(backThen);
  });

  // A screen that refuses, saves, then goes where the person wanted by name (its move is no longer the browser's).
  it('a change by name made while the step back is under way comes after the screen in the history', async () => {
    answer = (ok) => {
      if (ok) return true;
      refuse = false;
      setTimeout(() => void nav.go('index.other').catch(() => undefined), 0);
      return false;
    };
    // A browser takes a while to step; the change is written meanwhile.
    const go = history.go.bind(history);
    vi.spyOn(history, 'go').mockImplementation((delta) => void setTimeout(() => go(delta), 20));
    await step(() => history.back());
    await expect.poll(where).toEqual(['index.other', '#!/other']);
    await settle();
    expect(where()).toEqual(['index.other', '#!/other']);
    await step(() => history.back());
    expect(where()).toEqual(['index.exam', '#!/exam']);
    await step(() => history.back());
    expect(where()).toEqual(['index.list', '#!/list']);
  });

  it('an entry the client pushed after a refusal takes the next place: back from it leaves the screen as it was', async () => {
    await step(() => history.back());
    refuse = false;
    await step(() => void nav.go('index.other'));
    expect(where()).toEqual(['index.other', '#!/other']);
    await step(() => history.back());
    expect(where()).toEqual(['index.exam', '#!/exam']);
    await step(() => history.back());
    expect(where()).toEqual(['index.list', '#!/list']);
  });
});
