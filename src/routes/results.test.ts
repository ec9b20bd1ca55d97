/*
 * Drives a mounted router through whole screen changes: opening a screen for a result, leaving it
 * by browser history, and holding a change with a guard. Each test starts on `index.list` with an
 * empty record of changes. A test starts a change, lets it settle, acts on the rendered page or on
 * history, and then checks the current state and the promise it kept. Controllers look up their
 * behaviour in `setups` when they run, so a test fills that in before it enters the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { AppRouter } from './router';
import type { PackageManifest } from './loader';
import { mountRouter, settle, type MountedRouter } from '@/test/router';
import { resetRegistry, type EntryModule } from './registry';
import { useScreen, useScreenResult, type ScreenContext } from './screen';
import type { ScreenState } from './types';
import { resetAppScope } from '@/core/appScope';
import { nav } from '@/core/nav';

const INDEX_URL = '/?corp_id&appid&footer&nav_tab&use_nav&title&token';
/**
 * Renders the name of its state, so a test can tell from the DOM which screen shows.
 */
const page = defineComponent({
  setup() {
    const { ctx } = useScreen();
    return () => h('div', { class: 'screen' }, ctx.stateName);
  },
});
/**
 * One click hands back `{ id: 9 }`, a value unlike the id 3 passed in, so a result cannot be
 * mistaken for the parameter.
 */
const picker = defineComponent({
  setup() {
    const { done } = useScreenResult<{ id: number }>();
    return () => h('button', { class: 'pick', onClick: () => done({ id: 9 }) });
  },
});

/** Controllers of the screens under test, set per test. */
let setups: Record<string, (ctx: ScreenContext) => void> = {};
/**
 * The lookup waits until the controller runs, so one registered module serves all tests. The comma
 * expression returns an empty object whatever the setup returns.
 */
const controller = (name: string) => (ctx: ScreenContext) => (setups[name]?.(ctx), {});

const mod: EntryModule = {
  name: 'm',
  controllers: { PageCtrl: controller('page'), ExamCtrl: controller('exam'), PickCtrl: controller('pick') },
  templates: { page, picker },
};
const deps = { package: 'm', module: 'm' };
/**
 * `page@` and `modalPage@` are the two places a screen can fill: states under `modalPage` lie over
 * the page, which is kept, while states under `index` replace one another in it.
 */
const states: ScreenState[] = [
  { name: 'index', url: INDEX_URL, sticky: true, views: { 'page@': { template: 'page', deps } } },
  { name: 'modalPage', url: '/?footer&nav_tab', onEnter: 'modalPageEnter', onExit: 'modalPageExit', views: { 'modalPage@': { deps } } },
  { name: 'index.list', url: 'list', views: { 'page@': { template: 'page', controller: 'PageCtrl' } } },
  { name: 'index.exam', url: 'exam', views: { 'page@': { template: 'page', controller: 'ExamCtrl' } } },
  { name: 'index.exam.result', url: '/result', views: { 'page@': { template: 'page' } } },
  { name: 'index.other', url: 'other', views: { 'page@': { template: 'page' } } },
  { name: 'index.pick', url: 'pick?id', views: { 'page@': { template: 'picker', controller: 'PickCtrl' } } },
  { name: 'modalPage.pick', url: '/pick?id', views: { 'modalPage@': { template: 'picker', controller: 'PickCtrl' } } },
  { name: 'modalPage.other', url: '/other', views: { 'modalPage@': { template: 'page' } } },
  { name: 'modalPage.broken', url: '/broken', views: { 'modalPage@': { template: 'page', deps: { package: 'missing', module: 'missing' } } } },
];
/**
 * `modalPage.broken` names the package that is null here, which is what gets its change refused.
 */
const manifest: PackageManifest = { m: async () => ({ default: mod }), missing: null };

let appRouter: AppRouter;
let mounted: MountedRouter;
let root: HTMLElement;
let changes: string[];


const current = () => appRouter.router.globals.current.name;
/**
 * A rejected change resolves to undefined here, so callers check `current()` afterwards. Returning
 * `p` makes the caller wait for the change itself too; tests whose guard holds a change therefore
 * call nav.go directly and only settle.
 */
const go = async (name: string, params?: Record<string, unknown>) => {
  const p = nav.go(name, params).catch(() => undefined);
  await settle();
  return p;
};
const pick = async () => {
  (root.querySelector('.pick') as HTMLElement).click();
  await settle();
};

// The registry and app scope outlive a single router, so both are emptied before the next one
// mounts. The address is set before the router starts, so each test begins at the same place.
beforeEach(async () => {
  setups = {};
  changes = [];
  resetRegistry();
  resetAppScope();
  history.replaceState(null, '', '#!/');
  mounted = mountRouter([['t', states]], manifest);
  ({ appRouter, root } = mounted);
  appRouter.router.transitionService.onSuccess({}, (t) => void changes.push(t.to().name ?? ''));
  appRouter.start();
  await settle();
  await go('index.list');
  // The cold start and the move to `index.list` were recorded too; dropping them leaves only what
  // the test itself causes.
  changes = [];
});

afterEach(() => mounted.unmount());

describe('nav.open', () => {
  it.each([['index.pick'], ['modalPage.pick']])('%s hands its choice back and the opener is on its own screen again', async (state) => {
    // Kept without awaiting: it settles only after the pick below, so waiting here would never
    // end.
    const result = nav.open<{ id: number }>(state, { id: 3 });
    await settle();
    // The id went in as the number 3 and reads back as text, having passed through the `?id` query
    // parameter.
    expect([current(), appRouter.router.globals.params.id]).toEqual([state, '3']);
    await pick();
    await expect(result).resolves.toEqual({ id: 9 });
    expect(current()).toBe('index.list');
  });

  it('settles undefined when the screen is left without a result', async () => {
    const result = nav.open('modalPage.pick');
    await settle();
    history.back();
    await settle();
    expect(current()).toBe('index.list');
    await expect(result).resolves.toBeUndefined();
  });

  it('a second open of the same screen while one is pending shares its change and its promise', async () => {
    const first = nav.open('modalPage.pick');
    const second = nav.open('modalPage.pick');
    // Identity, not equality: both callers hold the very same promise, so one pick answers both.
    expect(second).toBe(first);
    await settle();
    expect(changes).toEqual(['modalPage.pick']);
    await pick();
    await expect(second).resolves.toEqual({ id: 9 });
  });

  it('opening another screen over a pending one leaves the first without a result', async () => {
    const first = nav.open('modalPage.pick');
    await settle();
    const second = nav.open('index.pick');
    await settle();
    await expect(first).resolves.toBeUndefined();
    expect(current()).toBe('index.pick');
    // Going back lands on the first picker's entry, an overlay over the page that handed back.
    await pick();
    await expect(second).resolves.toEqual({ id: 9 });
  });

  it('an open taken over before its screen showed settles undefined', async () => {
    // Registered up front, so the second open can overtake the first while that change is still
    // under way.
    ['modalPage.pick', 'modalPage.other'].forEach((n) => appRouter.ensureState(n));
    const first = nav.open('modalPage.pick');
    const second = nav.open('modalPage.other');
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(current()).toBe('modalPage.other');
    history.back();
    await settle();
    await expect(second).resolves.toBeUndefined();
  });

  it('a double tap on the hand-back goes back one screen', async () => {
    // Puts a second page below the picker: history runs list, other, picker. One step back ends on
    // `index.other`, while a step for each click would end on `index.list`.
    await go('index.other');
    const result = nav.open('modalPage.pick');
    await settle();
    const button = root.querySelector('.pick') as HTMLElement;
    // Both clicks come before anything settles, so the second reaches the button while the first
    // hand-back is still running.
    button.click();
    button.click();
    await settle();
    await expect(result).resolves.toEqual({ id: 9 });
    expect(current()).toBe('index.other');
  });

  it('a refused change rejects and keeps the current screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(nav.open('modalPage.broken')).rejects.toBeTruthy();
    expect(current()).toBe('index.list');
    // Nothing is left waiting: the next open changes screens again.
    const again = nav.open('modalPage.pick');
    await settle();
    expect(current()).toBe('modalPage.pick');
    await pick();
    await expect(again).resolves.toEqual({ id: 9 });
  });

  it('a kept page screen covered by an overlay is not left', async () => {
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it; the comma expression
    // passes the result on unchanged.
    const result = nav.open('index.pick').then((v) => ((settled = true), v));
    await settle();
    await go('modalPage.other');
    expect(settled).toBe(false);
    history.back();
    await settle();
    expect(current()).toBe('index.pick');
    await pick();
    await expect(result).resolves.toEqual({ id: 9 });
    expect(current()).toBe('index.list');
  });
});

describe('screen life cycle', () => {
  // Makes the exam screen ask before it is left and keeps the answer open. Call it before going to
  // `index.exam`. `release` has a function to call only once the guard has been asked, so settle
  // first; the wrapper reads that variable late for the same reason.
  function holdingExam() {
    let release!: (ok: boolean) => void;
    const asked: string[] = [];
    setups.exam = (ctx) =>
      ctx.guardLeave((to) => {
        asked.push(to.name);
        return new Promise<boolean>((r) => (release = r));
      });
    return { asked, release: (ok: boolean) => release(ok) };
  }

  it('a guard holds the change, then lets it go: the change happens once', async () => {
    const exam = holdingExam();
    await go('index.exam');
    changes = [];
    void nav.go('index.other').catch(() => undefined);
    await settle();
    // Asks for the same change again while the guard still holds the first. The guard is not asked
    // twice, and one release leads to one recorded change.
    void nav.go('index.other').catch(() => undefined);
    await settle();
    expect([current(), exam.asked]).toEqual(['index.exam', ['index.other']]);
    exam.release(true);
    await settle();
    expect(current()).toBe('index.other');
    expect(changes).toEqual(['index.other']);
  });

  it('a child that takes over the screen\'s view asks the guard too', async () => {
    const exam = holdingExam();
    await go('index.exam');
    // The parent state stays active when its child opens, but the child fills the same `page@`
    // view, so the exam would vanish from sight without its state being exited.
    void nav.go('index.exam.result').catch(() => undefined);
    await settle();
    expect([current(), exam.asked]).toEqual(['index.exam', ['index.exam.result']]);
    exam.release(true);
    await settle();
    expect(current()).toBe('index.exam.result');
  });

  it('a guard that says no keeps the screen and its address', async () => {
    const exam = holdingExam();
    await go('index.exam');
    // The browser moves the address before the guard answers, so a refusal has to bring back the
    // address as well as keep the screen.
    history.back();
    await settle();
    exam.release(false);
    await settle();
    expect(current()).toBe('index.exam');
    expect(location.hash).toBe('#!/exam');
    expect(root.querySelector('#page')!.textContent).toBe('index.exam');
  });

  it('a kept page is told when it shows again after an overlay, and its leave runs when its state exits', async () => {
    const shown = vi.fn();
    const left = vi.fn();
    setups.page = (ctx) => {
      ctx.onShown(shown);
      ctx.onLeave(left);
    };
    // `index.list` was opened before `setups.page` was set. Leaving and returning runs its
    // controller anew, this time with both hooks attached.
    await go('index.other');
    await go('index.list');
    await go('modalPage.other');
    // Neither the first showing nor being covered by an overlay calls a hook: only the return from
    // the overlay counts as shown, and only the later move to `index.other` as left.
    expect([shown.mock.calls.length, left.mock.calls.length]).toEqual([0, 0]);
    history.back();
    await settle();
    expect(current()).toBe('index.list');
    expect([shown.mock.calls.length, left.mock.calls.length]).toEqual([1, 0]);
    await go('index.other');
    expect([shown.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
  });
});
