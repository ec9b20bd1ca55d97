/*
 * Drives a whole router through the browser address, the history and changes by name, and checks
 * which state is current, what is on screen and what the address says afterwards. Before each test
 * the registry and app scope are reset, the address is set back to the home and a new router is
 * mounted on a small table of made-up states and packages. The tests share `appRouter`, `mounted`
 * and `root`, and those that imitate a page load replace them. Changes are slowed by promises a
 * test releases itself, by fake timers or by hooks, so that a second event can fall in the middle
 * of the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RejectType } from '@uirouter/core';
import { defineComponent, h } from 'vue';
import { changeUnderWay, createAppRouter, type AppRouter, type RouteConfig } from './router';
import type { PackageManifest } from './loader';
import { UiView } from './UiView';
import { emptyView, setEmptyView } from './emptyView';
import { mountRouter, settle as settleAll, type MountedRouter } from '@/test/router';
import { resetRegistry, type EntryModule } from './registry';
import { useScreen, useScreenShown } from './screen';
import { installWatchdog } from './watchdog';
import { answeredRefusal, installRefusal, ScreenUnavailable } from './refusal';
import type { ScreenState } from './types';
import { appScope, resetAppScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { scrubAddressToken, takeAddressToken } from '@/shell/addressToken';

/**
 * Query names declared here belong to `index`, so the states below it take them too:
 * `#!/search/result?title=x&footer=homepage&appid=7` gives `index.search.result` an `appid` that
 * its own URL does not name.
 */
const INDEX_URL = '/?corp_id&appid&footer&nav_tab&use_nav&title&token';
/**
 * Goes up once per screen instance, in `setup`, so a difference between two readings tells a kept
 * screen from one built again. Compare readings taken within a test: mounting already builds the
 * home and adds to it.
 */
let builds = 0;

/**
 * Renders everything the tests look at as one text: label, parameters as JSON, then the
 * controller's `count`. With `PageCtrl` the text ends in `:0`, because `??` keeps a zero; without
 * a controller it ends in a bare colon. `data-shown` follows `useScreenShown`, so it can change
 * while the instance stays the same.
 */
function screen(name: string, label: string) {
  return defineComponent({
    name,
    setup() {
      const { vm, ctx } = useScreen<() => { count?: number }>();
      const shown = useScreenShown();
      builds++;
      return () => h('div', { class: 'screen', 'data-label': label, 'data-shown': String(shown.value) }, `${label}:${JSON.stringify(ctx.params)}:${vm.count ?? ''}`);
    },
  });
}

/**
 * The keys must match the `template` and `controller` names in the state tables. `modules/t/none`
 * has no entry here, and the tests on refused screens depend on that.
 */
const pageModule: EntryModule = {
  name: 'pages',
  controllers: { PageCtrl: () => ({ count: 0 }) },
  templates: {
    'modules/t/home': screen('Home', 'home'),
    'modules/t/page': screen('Page', 'page'),
    'modules/t/detail': defineComponent({
      setup: () => () => h('section', [h('p', 'detail'), h(UiView, { name: 'tab' })]),
    }),
    'modules/t/tab': screen('Tab', 'tab'),
    'modules/t/overlay': screen('Overlay', 'overlay'),
  },
};

const pkg = (name: string) => ({ package: name, module: name === 'pages' ? 'pages' : name });
/**
 * A child's URL is appended to its parent's exactly as written. `index` ends in "/", so "search"
 * and "/result" make `/search/result`, while `modalPage` plus "/idCard" makes `//idCard`; the
 * double slash is what sets that overlay address apart. `modalPage.early` stands before its
 * parent, so registration may not depend on the order of the table. In `index.detail.tab` the name
 * `id` occurs twice in the path, and the query forms `?:title` and `?x:y` must yield `title`, and
 * `x` and `y`.
 */
const states: ScreenState[] = [
  { name: 'index', url: INDEX_URL, sticky: true, views: { 'page@': { template: 'modules/t/home', deps: pkg('pages') } } },
  { name: 'modalPage.early', url: '/early', views: { 'modalPage@': { template: 'modules/t/overlay' } } },
  { name: 'modalPage', url: '/?footer&nav_tab', onEnter: 'modalPageEnter', onExit: 'modalPageExit', views: { 'modalPage@': { deps: pkg('pages') } } },
  { name: 'index.search', url: 'search', views: { 'page@': { template: 'modules/t/page', controller: 'PageCtrl' } } },
  { name: 'index.search.result', url: '/result?:title&footer', views: { 'page@': { template: 'modules/t/page' } } },
  { name: 'index.cases', url: 'cases', views: { 'page@': { template: 'modules/t/page' } } },
  { name: 'modalPage.cases', url: '/cases', views: { 'modalPage@': { template: 'modules/t/overlay' } } },
  { name: 'modalPage.idCard', url: '/idCard', views: { 'modalPage@': { template: 'modules/t/overlay' } } },
  { name: 'index.detail', url: 'detail/:id', views: { 'page@': { template: 'modules/t/detail' } } },
  { name: 'index.detail.tab', url: '/tab/:id?x:y', views: { 'tab@index.detail': { template: 'modules/t/tab' } } },
  { name: 'index.broken', url: 'broken', views: { 'page@': { template: 'modules/t/page', deps: pkg('missing') } } },
  { name: 'modalPage.broken', url: '/obroken', views: { 'modalPage@': { template: 'modules/t/overlay', deps: pkg('missing') } } },
  { name: 'modalPage.unbuilt', url: '/ounbuilt', views: { 'modalPage@': { template: 'modules/t/none' } } },
  { name: 'index.digits', url: 'n/{id:[0-9]+}', views: { 'page@': { template: 'modules/t/page' } } },
  { name: 'modalPage.room', url: 'room?id&z', views: { 'modalPage@': { template: 'modules/t/overlay' } } },
  { name: 'modalPage.room.gift', url: '/gift/:id/:type', views: { 'modalPage@': { template: 'modules/t/page' } } },
  { name: 'index.shelf', url: 'shelf', views: { 'page@': { deps: pkg('pages') } } },
  { name: 'index.shelf.item', url: '/:id', views: { 'page@': { template: 'modules/t/page' } } },
];
const configs: RouteConfig[] = [['test', states]];

/**
 * `null` marks a package that the build does not have, as opposed to a loader that rejects. Tests
 * add loaders to this same object and do not remove them, so every added package needs a key of
 * its own.
 */
const manifest: PackageManifest = { pages: async () => ({ default: pageModule }), missing: null };

let appRouter: AppRouter;
let mounted: MountedRouter;
let root: HTMLElement;

const settle = () => settleAll(5);

/**
 * Writing the hash adds a history entry and starts the change through the browser's event, so
 * there is no promise for the change itself. A refused change therefore does not throw here; the
 * caller has to check the current state.
 */
async function go(hash: string) {
  location.hash = hash;
  await settle();
}

/**
 * Leaves out views hidden by their own inline style, as a kept page under another screen can be.
 * Nested views are matched as well, so the text of an inner view appears once within its parent's
 * and once by itself; check with `toContain` rather than equality.
 */
function text() {
  return [...root.querySelectorAll('.ui-view')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent)
    .join('|');
}

// The address has to be back at the home before `start`, or the new router would open wherever the
// last test ended. `replaceState` does this without adding an entry or firing an event.
beforeEach(async () => {
  builds = 0;
  resetRegistry();
  resetAppScope();
  history.replaceState(null, '', '#!/');
  mounted = mountRouter(configs, manifest);
  ({ appRouter, root } = mounted);
  appRouter.start();
  await settle();
});

afterEach(() => mounted.unmount());

describe('addresses', () => {
  it.each([
    ['#!/search/result?title=x', 'index.search.result', { title: 'x' }],
    ['#!/search/result?title=x&footer=homepage&appid=7', 'index.search.result', { title: 'x', footer: 'homepage', appid: '7' }],
    ['#!/cases', 'index.cases', {}],
    ['#!//idCard', 'modalPage.idCard', {}],
    ['#!//early', 'modalPage.early', {}],
    ['#!/n/42', 'index.digits', { id: '42' }],
    ['#!/detail/3/tab/3?x=1&y=2', 'index.detail.tab', { id: '3', x: '1', y: '2' }],
    // A path parameter of the name its parent's query already has.
    ['#!/room/gift/4/2', 'modalPage.room.gift', { id: '4', type: '2' }],
    ['#!/room?id=4&z=1', 'modalPage.room', { id: '4', z: '1' }],
    // Broken escapes arrive as typed instead of stopping the change.
    ['#!/search/result?title=%F0%9F', 'index.search.result', { title: '%F0%9F' }],
    ['#!/detail/3/tab/%E0%A4%A', 'index.detail.tab', { id: '%E0%A4%A' }],
  ])('%s enters %s', async (hash, name, params) => {
    await go(hash);
    expect(appRouter.router.globals.current.name).toBe(name);
    // Matches a subset, since the parameters also hold inherited names the row does not list. For
    // `#!/detail/3/tab/%E0%A4%A` the expected `id` is the later one in the path, so the child's
    // value wins over the parent's 3.
    expect(appRouter.router.globals.params).toMatchObject(params);
  });

  // Matching is strict about case, a trailing slash and the pattern of a parameter: `x4` fails
  // `[0-9]+`. Each row first moves to `index.cases`, so that ending on `index` proves a real move
  // and not just a router that stayed where it started.
  it.each(['#!/Search', '#!/search/', '#!/n/x4', '#!/nowhere'])('%s falls back to "/"', async (hash) => {
    await go('#!/cases');
    await go(hash);
    expect(appRouter.router.globals.current.name).toBe('index');
    expect(location.hash).toBe('#!/');
  });

  it('builds addresses by joining fragments as written', () => {
    const href = (n: string, p?: object) => nav.href(n, p as any);
    expect(href('index.search.result', { title: 'a b' })).toBe('#!/search/result?title=a%20b');
    expect(href('modalPage.idCard')).toBe('#!//idCard');
    // One value fills both places named `id`, so 5 gives `/detail/5/tab/5`.
    expect(href('index.detail.tab', { id: 5 })).toBe('#!/detail/5/tab/5');
  });

  it('replaces the history entry when asked', async () => {
    await go('#!/cases');
    const length = history.length;
    await appRouter.router.stateService.go('index.search', {}, { location: 'replace' });
    await settle();
    expect(location.hash).toBe('#!/search');
    expect(history.length).toBe(length);
  });
});

describe('an address changed again while its change is under way', () => {
  // Held before the change starts (a part loading on demand) and once it has started (its views loading).
  it.each([
    ['onBefore', (fn: () => Promise<void>) => appRouter.router.transitionService.onBefore({ entering: 'index.cases' }, fn)],
    ['onFinish', (fn: () => Promise<void>) => appRouter.router.transitionService.onFinish({ entering: 'index.cases' }, fn)],
  ] as const)('held in %s, it lands where the address is now, not on the screen it asked for first', async (_, hold) => {
    await go('#!/search');
    // The promise's executor runs at once, so `release` is already set when the next line runs,
    // which is why the `!` holds. The same pattern is used wherever a test has to keep a change
    // waiting.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const off = hold(() => held);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    location.hash = '#!/cases';
    await settle();
    // The address returns to the screen that is still current while the change to `index.cases` is
    // held. If the held change simply went on after `release`, the cases screen would stand under
    // the address of the search.
    location.hash = '#!/search';
    await settle();
    release();
    await settle();
    off();
    expect(appRouter.router.globals.current.name).toBe('index.search');
    expect(location.hash).toBe('#!/search');
    expect(text()).toContain('page:');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // Nothing waits: an address followed at once is untouched.
    await go('#!/cases');
    expect(appRouter.router.globals.current.name).toBe('index.cases');
  });
});

describe('a change asked for before the person went back', () => {
  // The screen left puts another in its own place; the back comes while that change is held
  // before it starts, or while its views load and the back's own change waits on a leave check.
  const detail = { entering: 'index.detail' };
  // Each row registers its hooks and returns the functions that remove them. The first row has no
  // use for `after`, so `letBack` changes nothing there; in the second, `after` holds the back's
  // own change from cases to search, so the older change is released first and the back finishes
  // last.
  it.each([
    ['before it starts', (r: AppRouter['router'], held: Promise<void>) => [r.transitionService.onBefore(detail, () => held)]],
    [
      'while its views load',
      (r: AppRouter['router'], held: Promise<void>, after: Promise<void>) => [
        r.transitionService.onFinish(detail, () => held),
        r.transitionService.onBefore({ exiting: 'index.cases', to: 'index.search' }, () => after),
      ],
    ],
  ] as const)('%s gives way: the back lands, and the entry gone back to keeps its address', async (_, hold) => {
    await go('#!/search');
    await go('#!/cases');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let letBack!: () => void;
    const after = new Promise<void>((r) => (letBack = r));
    const offs = hold(appRouter.router, held, after);
    // Both outcomes become plain values straight away, so the rejection is handled when it happens
    // although the result is read only much later.
    const replacing = nav.go('index.detail', { id: '7' }, { location: 'replace' }).then(
      () => 'landed',
      (e) => e?.type,
    );
    await settle();
    // The history now holds search, then cases, and the back moves to search while the replacing
    // change is still held. Were that change to land now, it would write `#!/detail/7` over the
    // search entry, because a replace acts on whichever entry is current.
    history.back();
    await settle();
    release();
    await settle();
    letBack();
    await settle();
    offs.forEach((off) => off());
    expect(await replacing).toBe(RejectType.SUPERSEDED);
    expect(appRouter.router.globals.current.name).toBe('index.search');
    expect(location.hash).toBe('#!/search');
    // Going forward shows that the cases entry was not overwritten either: it still has its
    // address and opens its own screen.
    history.forward();
    await settle();
    expect(location.hash).toBe('#!/cases');
    expect(appRouter.router.globals.current.name).toBe('index.cases');
    // Asked after the move, a change runs as asked.
    await nav.go('index.detail', { id: '7' }, { location: 'replace' });
    expect(location.hash).toBe('#!/detail/7');
  });
});

describe('a token in the address', () => {
  it('is read once and leaves the address, the history entry and later screens', async () => {
    appRouter.router.transitionService.onSuccess({}, (t) => scrubAddressToken(appRouter.router, t));
    const length = history.length;
    await go('#!/?token=secret&appid=1');
    await settle();
    expect(location.hash).toBe('#!/?appid=1');
    // One more entry than before comes from `go` itself. Taking the token out must rewrite that
    // entry; pushing a cleaned one would give two more and leave the token one step back.
    expect(history.length).toBe(length + 1);
    expect(takeAddressToken()).toBe('secret');
    expect(takeAddressToken()).toBeNull();
    await appRouter.router.stateService.go('index.search');
    await settle();
    expect(location.hash).not.toContain('secret');
    // A child state inherits the parameters of `index`, so a token cleared from the address alone
    // would travel on to the next screen.
    expect(appRouter.router.globals.params.token).toBeUndefined();
  });
});

describe('registration on demand', () => {
  const registered = (n: string) => !!appRouter.router.stateRegistry.get(n);

  // Going to one area must not register another: `index.cases` is still unknown after the search
  // result has opened, and the change by name then has to register it before it can run.
  it('registers root states at start and an area when first needed', async () => {
    expect(registered('index')).toBe(true);
    expect(registered('index.search.result')).toBe(false);
    await go('#!/search/result?title=y');
    expect(appRouter.router.globals.current.name).toBe('index.search.result');
    expect(registered('index.cases')).toBe(false);
    await appRouter.router.stateService.go('index.cases');
    expect(appRouter.router.globals.current.name).toBe('index.cases');
  });

  it('finds the state of an address whose area is not registered yet', () => {
    expect(registered('index.search.result')).toBe(false);
    // The state is found even though the registry does not hold it yet, so a lookup limited to
    // registered states would fail here.
    expect(nav.match('/search/result?title=q')).toEqual({ name: 'index.search.result', params: expect.objectContaining({ title: 'q' }) });
    expect(nav.match('/nowhere')).toBeNull();
  });

  it('an address written without its leading "/" names the same screen', async () => {
    expect(nav.match('search/result?title=q')).toEqual({ name: 'index.search.result', params: expect.objectContaining({ title: 'q' }) });
    await go('#!search/result?title=y');
    expect(appRouter.router.globals.current.name).toBe('index.search.result');
    expect(appRouter.router.globals.params.title).toBe('y');
  });

  it('the page state owns a shared address even when the overlay was registered first', async () => {
    await appRouter.router.stateService.go('modalPage.cases');
    await settle();
    await go('#!/cases');
    expect(appRouter.router.globals.current.name).toBe('index.cases');
  });
});

describe('tables fetched later', () => {
  it('addresses and names of later tables wait for them; an area split across tables joins up', async () => {
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const laterStates: ScreenState[] = [
      { name: 'index.person', url: 'person', views: { 'page@': { template: 'modules/t/page' } } },
      { name: 'index.person.audit', url: '/audit', views: { 'page@': { template: 'modules/t/page' } } },
      { name: 'index.far', url: 'far', views: { 'page@': { template: 'modules/t/page' } } },
    ];
    // This child arrives before its parent: `index.person` is only in the later table. It has to
    // wait and join up once that table is there.
    appRouter.register([['early', [{ name: 'index.person.regi', url: '/regi', views: { 'page@': { template: 'modules/t/page' } } }]]]);
    const done = appRouter.registerLater(() => arrived.then(() => [['later', laterStates] as const]));
    location.hash = '#!/far';
    // Asked for right after the address was changed to `#!/far`, so two requests wait for the same
    // tables. The outcome of this one is left open: `catch` turns a rejection into a value, and
    // `await byName` below only waits for it to be over.
    const byName = appRouter.router.stateService.go('index.person.regi').catch(() => undefined);
    await settle();
    // Until the tables arrive the home stays current. An address that is not known yet must wait
    // and may not be treated as a wrong one.
    expect(appRouter.router.globals.current.name).toBe('index');
    release();
    await done;
    await byName;
    await settle();
    expect(appRouter.router.stateRegistry.get('index.person.regi')).toBeTruthy();
    await go('#!/far');
    expect(appRouter.router.globals.current.name).toBe('index.far');
    await go('#!/person/regi');
    expect(appRouter.router.globals.current.name).toBe('index.person.regi');
  });
});

describe('the change under way', () => {
  it('is known from the moment it is asked for, while its tables and its hooks load, until it settles', async () => {
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const done = appRouter.registerLater(() => arrived.then(() => [['later', [{ name: 'index.far', url: 'far', views: { 'page@': { template: 'modules/t/page' } } }]] as const]));
    const r = appRouter.router;
    expect(changeUnderWay(r)).toBeNull();
    const far = r.stateService.go('index.far');
    await settle();
    // The state is not registered at this point, so the name has to come from the request itself
    // and not from a running transition.
    expect(changeUnderWay(r)).toBe('index.far');
    let open!: () => void;
    // The inner `done` is this promise's own resolver; `await done` further down waits for the
    // tables. The hook is added before `release`, while the change has not started, so it is sure
    // to catch it and shows the second stretch: tables there, hook still pending.
    const held = new Promise<void>((done) => (open = done));
    r.transitionService.onStart({ to: 'index.far' }, () => held);
    release();
    await done;
    await settle();
    expect(changeUnderWay(r)).toBe('index.far');
    open();
    await far;
    expect(changeUnderWay(r)).toBeNull();
    expect(r.globals.current.name).toBe('index.far');
  });
});

describe('views', () => {
  it('fills a named view inside an ancestor template', async () => {
    await go('#!/detail/3/tab/3');
    expect(root.querySelector('section [data-label="tab"]')?.textContent).toContain('tab:');
  });

  it('a state holding only its children says so when opened alone, and gives way to a child', async () => {
    const before = emptyView.value;
    setEmptyView(defineComponent({ setup: () => () => h('p', { class: 'names-no-page' }, 'no page here') }));
    try {
      await go('#!/shelf');
      expect(root.querySelector('#page .names-no-page')).not.toBeNull();
      await go('#!/shelf/4');
      expect(root.querySelector('#page .names-no-page')).toBeNull();
      expect(text()).toContain('page:');
    } finally {
      emptyView.value = before;
    }
  });

  it('keeps the page screen under an overlay: same instance, same data', async () => {
    await go('#!/search');
    const page = root.querySelector('#page [data-label="page"]')!;
    const buildsBefore = builds;
    await appRouter.router.stateService.go('modalPage.cases');
    await settle();
    expect(appScope.isModalPage).toBe(true);
    expect(root.querySelector('#modal')!.textContent).toContain('overlay');
    // Compares the element itself, not its text: a screen built again would look the same but be
    // another node and would have lost what it held.
    expect(root.querySelector('#page [data-label="page"]')).toBe(page);
    // Kept but not on view: what it puts into the shared header must go meanwhile.
    expect(page.getAttribute('data-shown')).toBe('false');
    await appRouter.router.stateService.go('index.search');
    await settle();
    expect(appScope.isModalPage).toBe(false);
    expect(root.querySelector('#page [data-label="page"]')).toBe(page);
    expect(page.getAttribute('data-shown')).toBe('true');
    expect(builds).toBe(buildsBefore + 1); // the overlay only
    expect(root.querySelector('#modal')!.textContent).toBe('');
  });

  it('a page built again after its child covered it takes the tab selection in force, not the one it was entered with', async () => {
    await go('#!/');
    expect(root.querySelector('#page [data-label="home"]')?.textContent).not.toContain('footer');
    // The tab selection changes in place (dynamic), then a child covers the home and goes.
    await go('#!/?footer=homepage&nav_tab=0');
    // The child fills the same `page@` view as the home, so the home is removed here, unlike a
    // page under an overlay. Coming back builds a new instance, which must read the parameters of
    // now; the home was first entered without `footer`.
    await appRouter.router.stateService.go('index.search', { footer: 'homepage', nav_tab: '0' });
    await settle();
    expect(root.querySelector('#page [data-label="home"]')).toBeNull();
    await appRouter.router.stateService.go('index', { footer: 'homepage', nav_tab: '0' });
    await settle();
    expect(root.querySelector('#page [data-label="home"]')?.textContent).toContain('"footer":"homepage","nav_tab":"0"');
  });

  /** A page load that begins on the address. */
  const loadPageAt = async (hash: string) => {
    // The old router goes first, so that it does not react to the new address, and the address is
    // written before the new one starts and reads it. Assigning the shared variables lets
    // `afterEach` unmount the new router. The registry is not cleared, so packages already
    // registered remain.
    mounted.unmount();
    history.replaceState(null, '', hash);
    mounted = mountRouter(configs, manifest);
    ({ appRouter, root } = mounted);
    appRouter.start();
    await settle();
  };

  it('the way back from the screen a page load began on goes to the home; entries reached in the client say so', async () => {
    await loadPageAt('#!/cases');
    expect(history.state?.fromApp).toBe(false);
    // A replaced address is the same entry: it still began the page load.
    await appRouter.router.stateService.go('index.search', {}, { location: 'replace' });
    await settle();
    expect(history.state?.fromApp).toBe(false);
    // The entry is marked as the start of the page load, so a plain step back in the history would
    // leave the app. The home has to open in its place.
    nav.back();
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index');
    expect(location.hash).toBe('#!/');
    // A link, as a browser makes it: a new entry without a state.
    history.pushState(null, '', '#!/search');
    appRouter.router.urlService.sync();
    await settle();
    expect(history.state?.fromApp).toBe(true);
  });

  it('a hand-back from the screen a page load began on opens the state it names, else the home', async () => {
    for (const [home, name] of [['index.search', 'index.search'], [undefined, 'index']] as const) {
      await loadPageAt('#!/cases');
      // No opener waits for this screen, so the value "x" has no taker and only the way back
      // counts: to the named state, or to `index` when none is given. Each pass loads the page
      // anew, because the first one has already left the starting entry.
      nav.done('index.cases', 'x', home);
      await settle();
      expect(appRouter.router.globals.current.name).toBe(name);
    }
  });

  it('leaves the current screen when a package is missing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await go('#!/cases');
    await appRouter.router.stateService.go('index.broken').catch(() => undefined);
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index.cases');
    expect(text()).toContain('page:');
    expect(error).toHaveBeenCalled();
  });
});

describe('watchdog', () => {
  it('reloads when a change begun from an address is unfinished after 5 s', async () => {
    // The clock is replaced before the watchdog is installed, so that the timers it sets can be
    // moved on by hand. It must be put back at the end, or the next test would start on a stopped
    // clock.
    vi.useFakeTimers();
    const reload = vi.fn();
    const off = installWatchdog(appRouter.router, reload);
    let release!: () => void;
    // `release` is assigned only when the router calls this loader; until then the package stays
    // pending. Releasing it after the assertion lets the change finish before the test ends.
    manifest.slow = () => new Promise((r) => (release = () => r({ default: { name: 'slow' } })));
    appRouter.register([['slow', [{ name: 'index.slow', url: 'slow', views: { 'page@': { deps: { package: 'slow', module: 'slow' } } } }]]]);
    void appRouter.router.stateService.go('index.slow').catch(() => undefined);
    // The change was asked for by name, so the event is sent by hand to make the watchdog see an
    // address change. 6000 ms then passes its limit of 5 s.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(reload).toHaveBeenCalled();
    release();
    off();
    vi.useRealTimers();
  });

  it('leaves a finished change alone', async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const off = installWatchdog(appRouter.router, reload);
    await appRouter.router.stateService.go('index.cases');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(reload).not.toHaveBeenCalled();
    off();
    vi.useRealTimers();
  });

  // A failed change stays unfinished, so the next address change reloads; a hook's "no" ended it.
  it.each([
    ['a package that failed to load', 'failed', () => Promise.reject(new Error('404')), true, true],
    ['a package that failed to load, offline', 'offline', () => Promise.reject(new Error('offline')), false, false],
    ['a change a hook refused', 'refused', null, true, false],
  ] as const)('%s: a later address change reloads, or not', async (_name, id, load, online, reloads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const reload = vi.fn();
    const off = installWatchdog(appRouter.router, reload);
    const name = `index.wd${id}`;
    if (load) {
      manifest[`wd${id}`] = load;
      appRouter.register([[`wd${id}`, [{ name, url: `wd${id}`, views: { 'page@': { template: 'modules/t/page', deps: { package: `wd${id}`, module: `wd${id}` } } } }]]]);
    } else {
      appRouter.register([['wdhook', [{ name, url: `wd${id}`, views: { 'page@': { template: 'modules/t/page', controller: 'PageCtrl' } } }]]]);
    }
    // Installed for every row but matching only the state of the refused one. Returning false ends
    // the change as a decision, not as a failure.
    const offHook = appRouter.router.transitionService.onBefore({ to: 'index.wdrefused' }, () => false);
    await go('#!/cases');
    vi.useFakeTimers();
    await appRouter.router.stateService.go(name).catch(() => undefined);
    // Long after, the person moves the address somewhere that does not start a change.
    await vi.advanceTimersByTimeAsync(6000);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.advanceTimersByTimeAsync(5000);
    // Checks the exact number, so a watchdog that reloads repeatedly for one failure would fail
    // too.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    vi.useRealTimers();
    // Undoes the `onLine` and `console.error` spies; otherwise the offline row would leave later
    // tests offline.
    vi.restoreAllMocks();
    offHook();
    off();
  });
});

describe('refused changes', () => {
  const failing: Array<[string, () => Promise<unknown>, 'unavailable' | 'failed']> = [
    ['a package missing from the build', () => Promise.reject(new Error('unused')), 'unavailable'],
    ['a package whose load fails', () => Promise.reject(new Error('chunk load failed')), 'failed'],
    ['a screen whose controller is not registered', () => Promise.reject(new ScreenUnavailable('Controller "X" is not registered')), 'unavailable'],
  ];

  // `missing` writes null into the manifest, so `load` is never called for that row, whatever it
  // would reject with. The index in the names keeps the rows apart in the shared manifest.
  function refusedState(i: number, load: () => Promise<unknown>, missing: boolean) {
    manifest[`refused${i}`] = missing ? null : load;
    appRouter.register([[`refused${i}`, [{ name: `index.refused${i}`, url: `refused${i}`, views: { 'page@': { template: 'modules/t/page', deps: pkg(`refused${i}`) } } }]]]);
  }

  it.each(failing.map((f, i) => [...f, i] as const))('%s: the screen stays, the address goes back, no reload', async (_name, load, reason, i) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    refusedState(i, load, i === 0);
    const notify = vi.fn();
    const reload = vi.fn();
    const offRefusal = installRefusal(appRouter.router, { notify });
    const offWatchdog = installWatchdog(appRouter.router, reload);
    await go('#!/cases');
    const entries = history.length;
    vi.useFakeTimers();
    // A link, as a browser follows it: a new entry without state, then "popstate" (happy-dom sends
    // "hashchange" itself).
    history.pushState(null, '', `#!/refused${i}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await vi.advanceTimersByTimeAsync(6000);
    vi.useRealTimers();
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index.cases');
    expect(text()).toContain('page:');
    expect(location.hash).toBe('#!/cases');
    // With N entries at the cases screen, the link makes N + 1, and stepping back keeps that
    // number because the refused entry stays ahead. A further pushed entry to restore the address
    // would make N + 2.
    expect(history.length).toBe(entries + 1);
    expect(notify).toHaveBeenCalledOnce();
    expect(notify.mock.calls[0][0]).toBe(reason);
    expect(reload).not.toHaveBeenCalled();
    // The browser stepped back onto the screen's own entry: the refused address waits ahead, and
    // back leaves the screen (written over, the entry would hold the screen twice).
    history.forward();
    await settle();
    expect([appRouter.router.globals.current.name, location.hash]).toEqual(['index.cases', '#!/cases']);
    expect(notify).toHaveBeenCalledTimes(2);
    history.back();
    await settle();
    expect(location.hash).not.toBe('#!/cases');
    offRefusal();
    offWatchdog();
  });

  it('a refusal its screen answered itself: no notice, no step back by the router', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    refusedState(9, () => Promise.reject(answeredRefusal({ status: 1002, message: '第三方登录失败' })), false);
    const notify = vi.fn();
    // The spy lets calls through, so a step back would really happen as well as be counted.
    // `answeredRefusal` marks the error as dealt with, and the router must then keep both the
    // notice and the step to itself.
    const step = vi.spyOn(history, 'go');
    const off = installRefusal(appRouter.router, { notify });
    await go('#!/cases');
    history.pushState(null, '', '#!/refused9');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index.cases');
    expect(notify).not.toHaveBeenCalled();
    expect(step).not.toHaveBeenCalled();
    off();
  });

  it('a screen whose package lacks its template is refused before anything renders', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appRouter.register([['incomplete', [{ name: 'index.incomplete', url: 'incomplete', views: { 'page@': { template: 'modules/t/none', controller: 'PageCtrl' } } }]]]);
    const notify = vi.fn();
    const off = installRefusal(appRouter.router, { notify });
    await go('#!/cases');
    const before = builds;
    await go('#!/incomplete');
    expect(appRouter.router.globals.current.name).toBe('index.cases');
    expect(location.hash).toBe('#!/cases');
    // The list names the template alone: `PageCtrl` is already registered, since the `pages`
    // package was loaded for the home. The unchanged `builds` shows that the check comes before
    // any rendering.
    expect(notify).toHaveBeenCalledWith('unavailable', expect.objectContaining({ missing: ['template "modules/t/none"'] }));
    expect(builds).toBe(before);
    off();
  });

  it('a page covered by its child is built only when a change shows it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appRouter.register([
      [
        'covered',
        [
          { name: 'index.unbuilt', url: 'unbuilt', views: { 'page@': { template: 'modules/t/none' } } },
          { name: 'index.unbuilt.child', url: '/child', views: { 'page@': { template: 'modules/t/page' } } },
        ],
      ],
    ]);
    const notify = vi.fn();
    const off = installRefusal(appRouter.router, { notify });
    // Parent and child both fill `page@`, so the parent's absent template is not needed while the
    // child is open. It counts only when `index.unbuilt` itself is the target, and that change is
    // then refused.
    await go('#!/unbuilt/child');
    expect(appRouter.router.globals.current.name).toBe('index.unbuilt.child');
    expect(text()).toContain('page:');
    expect(notify).not.toHaveBeenCalled();
    await appRouter.router.stateService.go('index.unbuilt').catch(() => undefined);
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index.unbuilt.child');
    expect(notify).toHaveBeenCalledWith('unavailable', expect.objectContaining({ missing: ['template "modules/t/none"'] }));
    off();
  });

  it('a change by name is refused without touching the address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notify = vi.fn();
    const off = installRefusal(appRouter.router, { notify });
    await go('#!/cases');
    await appRouter.router.stateService.go('index.broken').catch(() => undefined);
    await settle();
    expect(location.hash).toBe('#!/cases');
    expect(notify).toHaveBeenCalledWith('unavailable', expect.any(ScreenUnavailable));
    off();
  });

  it.each([
    ['a page to an overlay without its package', '#!/cases', 'modalPage.broken', false],
    ['a page to an overlay without its template', '#!/cases', 'modalPage.unbuilt', false],
    ['an overlay to another that cannot show', '#!//idCard', 'modalPage.broken', true],
    ['an overlay to a page that cannot show', '#!//idCard', 'index.broken', true],
  ])('refused from %s: the overlay host follows the screen that stays', async (_name, from, to, overlay) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const off = installRefusal(appRouter.router, { notify: () => undefined });
    await go(from);
    const shown = appRouter.router.globals.current.name;
    await appRouter.router.stateService.go(to).catch(() => undefined);
    await settle();
    expect(appRouter.router.globals.current.name).toBe(shown);
    // The overlay flag has to fit the screen that stays, not the refused target: still true when
    // an overlay was open, still false on a page, even if the refused change had begun to switch
    // it.
    expect(appScope.isModalPage).toBe(overlay);
    off();
  });

  it('a cold start onto a refused overlay lands on home with the overlay host hidden', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mounted.unmount();
    history.replaceState(null, '', '#!//obroken');
    mounted = mountRouter(configs, manifest);
    ({ appRouter, root } = mounted);
    // Has to be installed before `start`, because the very first change is the one refused. There
    // is no earlier screen to stay on, so the home opens.
    installRefusal(appRouter.router, { notify: () => undefined });
    appRouter.start();
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index');
    expect(appScope.isModalPage).toBe(false);
  });

  it('a cold start onto a refused screen lands on home', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mounted.unmount();
    history.replaceState(null, '', '#!/broken');
    mounted = mountRouter(configs, manifest);
    ({ appRouter, root } = mounted);
    const notify = vi.fn();
    installRefusal(appRouter.router, { notify });
    appRouter.start();
    await settle();
    expect(appRouter.router.globals.current.name).toBe('index');
    expect(location.hash).toBe('#!/');
    expect(notify).toHaveBeenCalledOnce();
  });

  it('a superseded change is not logged as an error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited, so the next change is asked for while this one is still open. Both calls catch
    // into a value, which lets the test read a rejection without the test itself failing.
    const first = appRouter.router.stateService.go('index.cases').catch((e) => e);
    const second = await appRouter.router.stateService.go('index.search').catch((e) => e);
    await settle();
    expect(String(second)).toContain('superseded');
    expect(await first).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('deep-state redirect', () => {
  it('sends a state that asks for it to its default child, then to the child last seen', async () => {
    // A router of its own with stub loaders, because this table defines another `index` than the
    // mounted one. `afterEach` does not know it, hence the `dispose` at the end.
    const r = createAppRouter(
      { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined },
      { run: () => undefined },
      { location: false },
    );
    const page = { 'page@': { template: 'modules/t/page' } };
    r.register([
      [
        'dsr',
        [
          { name: 'index', url: '/', sticky: true, views: page },
          { name: 'index.tabs', url: 'tabs', deepStateRedirect: { default: 'index.tabs.a' }, views: page },
          { name: 'index.tabs.a', url: '/a', views: page },
          { name: 'index.tabs.b', url: '/b', views: page },
          { name: 'index.other', url: 'other', views: page },
        ],
      ],
    ]);
    // A redirect may reject the call that was made, so the rejection is swallowed and the end is
    // awaited through `globals.transition` becoming null; only then is the current name final.
    const visit = async (name: string) => {
      await r.router.stateService.go(name).catch(() => undefined);
      await vi.waitFor(() => expect(r.router.globals.transition).toBeNull());
      return r.router.globals.current.name;
    };
    expect(await visit('index.tabs')).toBe('index.tabs.a');
    expect(await visit('index.tabs.b')).toBe('index.tabs.b');
    expect(await visit('index.other')).toBe('index.other');
    // The same request as the first visit, with another answer: `index.tabs.b` was the last child
    // seen, so it replaces the default `index.tabs.a`, even after a visit to a state outside the
    // tabs.
    expect(await visit('index.tabs')).toBe('index.tabs.b');
    r.router.dispose();
  });
});
