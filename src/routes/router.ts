// The router: @uirouter/core with sticky states and the deep-state redirect, our hash-bang
// location, and views of type "vue" that UiView components render.
import {
  RejectType,
  Rejection,
  UIRouter,
  ViewService,
  servicesPlugin,
  memoryLocationPlugin,
  type PathNode,
  type StateDeclaration,
  type StateObject,
  type Transition,
  type ViewConfig,
  type UrlParts,
  BaseUrlRule,
} from '@uirouter/core';
import { StickyStatesPlugin } from '@uirouter/sticky-states';
import { markRaw, shallowRef } from 'vue';
import { afterPaint } from '@/core/afterPaint';
import { setNavigator, type CurrentState } from '@/core/nav';
import { setPartOrder } from '@/core/i18n';
import { parseQuery } from '@/core/url';
import { hashBangLocationPlugin, outsideChanges, rooted } from './location';
import { modulesOf, pathParams, queryKeys, toRouterState, type HookSteps, type ResolveSteps, type VueViewDecl } from './buildState';
import type { ScreenState } from './types';
import { buildView, type BuiltView } from './registry';
import { createLazyTables, parentName } from './lazyTables';
import { createScreenResults } from './results';
import { isDepsError } from './refusal';
import { partOrder } from './partOrder';

let viewId = 0;

export class VueViewConfig implements ViewConfig {
  $id = viewId++;
  loaded = false;
  /** The controller and template found for this view, once loaded. */
  built: BuiltView | null = null;
  constructor(
    public path: PathNode[],
    public viewDecl: VueViewDecl,
  ) {
    markRaw(this);
  }
  /** Runs after the state's packages are in: finds (and loads) its controller and template. */
  async load() {
    const state = this.viewDecl.$context;
    this.built = await buildView(state?.name ?? '', this.viewDecl, modulesOf(state));
    this.loaded = true;
    return this;
  }
}

function vueViewsBuilder(state: StateObject): Record<string, VueViewDecl> {
  const views: Record<string, VueViewDecl> = {};
  const declared = (state.self as any).views as Record<string, VueViewDecl> | undefined;
  for (const [rawName, cfg] of Object.entries(declared || {})) {
    const name = rawName || '$default';
    const v: VueViewDecl = { ...cfg, $type: 'vue', $context: state, $name: name };
    const target = ViewService.normalizeUIViewTarget(v.$context, v.$name);
    v.$uiViewName = target.uiViewName;
    v.$uiViewContextAnchor = target.uiViewContextAnchor;
    views[name] = v;
  }
  return views;
}

/**
 * Sticky states registers an onSuccess hook on every transition whose closure keeps the nodes of
 * the transition before it, so each finished transition held all earlier ones. Emptying a
 * transition's own hook lists once a newer one has succeeded cuts that chain; core already clears
 * the transition references in its paths at the same moment.
 */
export function releaseFinishedTransitions(router: UIRouter): void {
  router.globals.successfulTransitions.onEvict((t: Transition) => {
    const hooks = (t as unknown as { _registeredHooks?: Record<string, unknown[]> })._registeredHooks;
    for (const list of Object.values(hooks ?? {})) list.length = 0;
  });
}

/**
 * A child state's view that targets the same ui-view as its parent's replaces the parent's, so
 * only the views that will show are built: a screen opens while a parent page it covers is still
 * unbuilt, and that parent is built (or refused) when a change shows it.
 */
export function loadShownViews(router: UIRouter): void {
  router.transitionService._deregisterHookFns.loadViews?.();
  router.transitionService.onFinish({}, (t: Transition) => {
    const shown = new Map<string, ViewConfig>();
    for (const node of t.treeChanges('to')) {
      for (const view of node.views ?? []) {
        const d = view.viewDecl;
        shown.set(`${d.$uiViewName}@${d.$uiViewContextAnchor}`, view);
      }
    }
    const toLoad = [...shown.values()].filter((v) => !(v as VueViewConfig).loaded);
    if (toLoad.length) return Promise.all(toLoad.map((v) => v.load())).then(() => undefined);
    return undefined;
  });
}

/** Where a change asked for by name records the outside changes counted when it was asked. */
const ASKED_AT = 'askedAt';

/**
 * An address that changes again while the change it began is still under way wins. The router
 * drops an address of the screen it is still on (its own rule sees nothing to do), so the change
 * under way would land on the screen that was left. Such a change stops, before it starts and
 * once its views are in, and the router follows the address as it is then.
 *
 * The person's own move (back, a link) also wins over a change asked for by name before it: a
 * screen that puts another in its own place once an answer comes, say. Left to run, that change
 * could start after the move's own and undo it, or finish first and write its address into the
 * history entry the person went back to. It stops as superseded, before it starts and before it
 * writes the address; the move's change runs on.
 */
export function followLatestAddress(router: UIRouter): void {
  const began = new WeakMap<Transition, string>();
  const asked = new WeakMap<Transition, number>();
  const origin = (t: Transition) => {
    let first = t;
    while (first.redirectedFrom()) first = first.redirectedFrom()!;
    return first;
  };
  router.transitionService.onCreate({}, (t: Transition) => {
    if (t.redirectedFrom()) return;
    if (t.options().source === 'url') began.set(t, router.urlService.url());
    else asked.set(t, (t.options().custom as Record<string, number> | undefined)?.[ASKED_AT] ?? outsideChanges(router));
  });
  const stale = (t: Transition) => {
    const first = origin(t);
    const at = asked.get(first);
    if (at !== undefined) return at === outsideChanges(router) ? undefined : Rejection.superseded().toPromise();
    const address = began.get(first);
    if (address === undefined || address === router.urlService.url()) return undefined;
    Promise.resolve().then(() => router.urlService.sync());
    return false;
  };
  const overtaken = (t: Transition) => (asked.has(origin(t)) ? stale(t) : undefined);
  router.transitionService.onBefore({}, overtaken, { priority: -10_000 });
  router.transitionService.onStart({}, stale, { priority: 10_000 });
  router.transitionService.onFinish({}, stale, { priority: -10_000 });
}

/** The latest change asked for, until it settles: a transition, or a name whose area is being fetched. */
const asked = new WeakMap<UIRouter, { name: string }>();

function markAsked(router: UIRouter, name: string): () => void {
  const mark = { name };
  asked.set(router, mark);
  return () => {
    if (asked.get(router) === mark) asked.delete(router);
  };
}

/**
 * The screen the latest change is going to while it is on its way, or null. It counts from the
 * moment the change is asked for: its tables, hooks and package may still be loading, and the
 * router itself knows of it only once those before-hooks are done.
 */
export function changeUnderWay(router: UIRouter): string | null {
  return asked.get(router)?.name ?? null;
}

/**
 * One overlay area redirects to its last screen. The deep-state redirect plugin stays out of the
 * first screen: it loads when a change first enters a state that asks for one, and that change
 * starts again with the plugin in.
 */
function deepStateRedirectOnDemand(router: UIRouter): void {
  let loaded: Promise<void> | null = null;
  let ready = false;
  const asksForIt = (s?: StateObject) => !!(s?.self as { dsr?: unknown } | undefined)?.dsr;
  router.transitionService.onBefore({ entering: asksForIt }, (t: Transition) => {
    if (ready) return undefined;
    loaded ??= import('@uirouter/dsr').then(({ DSRPlugin }) => {
      router.plugin(DSRPlugin);
      ready = true;
    });
    return loaded.then(() => t.targetState());
  });
}

/** Runs `step` once the first screen has shown (soon, when one has already). */
export function afterFirstScreen(router: UIRouter, step: () => unknown): void {
  const run = () =>
    afterPaint(() => {
      Promise.resolve()
        .then(step)
        .catch((e) => console.error(e));
    });
  if (router.globals.successfulTransitions.peekTail()) return void run();
  const off = router.transitionService.onSuccess({}, () => {
    off();
    run();
  });
}

export type RouteConfig = readonly [string, readonly ScreenState[]];

export interface AppRouter {
  router: UIRouter;
  /** The last settled state, for templates that read it reactively. */
  current: ReturnType<typeof shallowRef<CurrentState>>;
  register(configs: readonly RouteConfig[]): void;
  /** Registers the area of a state that is not registered yet; true when it did. */
  ensureState(name: string): boolean;
  registerLater(load: () => Promise<readonly RouteConfig[]>): Promise<void>;
  start(): void;
}

export function createAppRouter(steps: ResolveSteps, hooks: HookSteps, opts: { location?: boolean } = {}): AppRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  if (opts.location !== false) router.plugin(hashBangLocationPlugin);
  else router.plugin(memoryLocationPlugin);
  router.plugin(StickyStatesPlugin);
  releaseFinishedTransitions(router);
  loadShownViews(router);
  deepStateRedirectOnDemand(router);
  if (opts.location !== false) followLatestAddress(router);
  router.transitionService.onCreate({}, (t: Transition) => {
    const settled = markAsked(router, t.to().name ?? '');
    t.promise.then(settled, settled);
  });
  router.viewService._pluginapi._viewConfigFactory('vue', (path: PathNode[], decl: any) => new VueViewConfig(path, decl));
  router.stateRegistry.decorator('views', vueViewsBuilder as any);

  // A superseded change is normal, and a refused one was reported where it failed.
  const logError = router.stateService.defaultErrorHandler();
  router.stateService.defaultErrorHandler((e: any) => {
    if (e?.type === RejectType.SUPERSEDED || isDepsError(e?.detail)) return;
    logError(e);
  });

  const urls = router.urlService;
  urls.config.caseInsensitive(false);
  urls.config.strictMode(true);
  const current = shallowRef<CurrentState>({ name: '', params: {}, data: {} });
  router.transitionService.onSuccess({}, (t: Transition) => {
    const to = t.to();
    current.value = markRaw({ name: to.name ?? '', params: { ...t.params() }, data: (to.data ?? {}) as any });
    const chain: (ScreenState | undefined)[] = [];
    for (let s: StateObject | undefined = t.$to(); s; s = s.parent) chain.push((s.self as { screen?: ScreenState }).screen);
    setPartOrder(partOrder(chain));
  });

  /** Parameter names each registered state declares, own and inherited. */
  const paramNames = new Map<string, Set<string>>();
  paramNames.set('', new Set());
  /** The query names each registered state has from itself and its ancestors. */
  const queryNames = new Map<string, Set<string>>([['', new Set()]]);
  const waiting = new Map<string, ScreenState[]>();
  const tables = createLazyTables();

  function add(s: ScreenState, order: number): void {
    const parent = parentName(s.name);
    const inherited = paramNames.get(parent);
    if (!inherited) {
      // Registered right after its parent, with its own waiting children.
      const list = waiting.get(parent) ?? [];
      list.push(s);
      waiting.set(parent, list);
      return;
    }
    const decl = toRouterState(s, inherited, steps, hooks) as StateDeclaration & { order: number };
    decl.order = order;
    router.stateRegistry.register(decl);
    paramNames.set(s.name, new Set([...inherited, ...pathParams(s.url), ...queryKeys(s.url), ...Object.keys(s.params || {})]));
    const asked = queryNames.get(parent) ?? new Set<string>();
    queryNames.set(s.name, new Set([...asked, ...queryKeys(s.url)]));
    const ownPath = s.url.split('?')[0];
    // A name both in an ancestor's query and in this path: the router cannot match the address
    // itself, so the parent's part and this state's part are matched apart and the address goes
    // to the state by name, the path's value winning.
    if (ownPath.startsWith('/') && pathParams(s.url).some((p) => asked.has(p))) {
      const own = router.urlMatcherFactory.compile(ownPath);
      const k = ownPath.split('/').length - 1;
      const rule = new BaseUrlRule(
        (url?: UrlParts) => {
          const parts = (url?.path ?? '').split('/');
          if (parts.length <= k) return false;
          const mine = own.exec('/' + parts.slice(-k).join('/'));
          const up = mine && (router.stateRegistry.get(parent) as any)?.$$state().url?.exec(parts.slice(0, -k).join('/') || '/', url?.search);
          return mine && up ? { ...up, ...mine } : false;
        },
        (match: any) => router.stateService.target(s.name, match),
      );
      urls.rules.rule(rule);
    }
    const kids = waiting.get(s.name);
    if (kids) {
      waiting.delete(s.name);
      kids.forEach((k) => add(k, tables.orderOf(k.name)));
    }
  }

  /** Registers the root states now and every area on first use (by address or by name). */
  function register(configs: readonly RouteConfig[]): void {
    for (const s of tables.load(configs)) add(s, tables.orderOf(s.name));
  }

  let later: Promise<void> | null = null;
  let laterIn = true;
  let askLater = (): Promise<void> | null => later;

  /**
   * Tables fetched separately: asked for when an address or a name needs them, else once the
   * first screen has shown, so that they do not compete with what that screen loads.
   */
  function registerLater(load: () => Promise<readonly RouteConfig[]>): Promise<void> {
    laterIn = false;
    let ask!: () => void;
    const asked = new Promise<void>((r) => (ask = r));
    later = asked.then(load).then(
      (configs) => {
        for (const s of tables.load(configs)) add(s, tables.orderOf(s.name));
        laterIn = true;
      },
      (e) => {
        laterIn = true;
        console.error(e);
      },
    );
    askLater = () => {
      ask();
      return later;
    };
    afterFirstScreen(router, askLater);
    return later;
  }

  function ensureState(name: string): boolean {
    tables.take(name).forEach((s) => add(s, tables.orderOf(s.name)));
    return !!router.stateRegistry.get(name);
  }

  // A state asked for by name that is not registered yet: register its area and try again.
  router.stateService.onInvalid((to) => {
    const name = to?.name();
    if (!to || typeof name !== 'string') return undefined;
    // A retry once the tables are in is still the change asked for now, not a later one.
    const options = to.options();
    const custom = { [ASKED_AT]: outsideChanges(router), ...options.custom };
    const retry = () => router.stateService.target(name, to.params(), { ...options, custom });
    if (ensureState(name)) return retry();
    if (!laterIn && later) {
      const settled = markAsked(router, name);
      return askLater()!.then(
        () => (settled(), ensureState(name) ? retry() : undefined),
        (e) => {
          settled();
          throw e;
        },
      );
    }
    return undefined;
  });

  // Registration order decides which of two states with one path owns the address.
  const orderOfRule = (r: any) => (r.state?.self?.order as number | undefined) ?? 1e9 + (r.$id ?? 0);
  urls.rules.sort((a: any, b: any) => (b.priority || 0) - (a.priority || 0) || orderOfRule(a) - orderOfRule(b));
  urls.rules.otherwise((_match: unknown, url: any) => {
    const path: string = url?.path ?? urls.path();
    const areas = tables.candidatesFor(path);
    if (areas.length) {
      areas.forEach((a) => ensureState(a));
      // Match again once the areas are in.
      Promise.resolve().then(() => urls.sync());
      return;
    }
    if (!laterIn && later) {
      askLater()!.then(() => urls.sync());
      return;
    }
    urls.url('/', true);
  });

  // Each history entry knows whether a screen of this client came before it, through reloads: a
  // way back from the screen a page load began on (a link into a detail) goes to the home, not
  // out of the client.
  const FROM_APP = 'fromApp';
  const entry = () => (history.state ?? null) as Record<string, unknown> | null;
  if (opts.location !== false) {
    router.transitionService.onSuccess({}, (t: Transition) => {
      const state = entry();
      if (state && FROM_APP in state) return;
      history.replaceState({ ...(state ?? {}), [FROM_APP]: !!t.from().name }, '');
    });
  }
  const back = (home = 'index') => {
    if (opts.location !== false && entry()?.[FROM_APP] === false) void router.stateService.go(home, {}, { location: 'replace', inherit: false }).catch(() => undefined);
    else history.back();
  };
  const results = createScreenResults(router, back);
  setNavigator({
    open: results.open,
    done: results.done,
    go: (name, params, options) => router.stateService.go(name, params as any, options as any),
    current: () => {
      const s = router.globals.current;
      return { name: s.name ?? '', params: { ...router.globals.params }, data: (s.data ?? {}) as any };
    },
    href: (name, params) => {
      ensureState(name);
      return router.stateService.href(name, params as any) ?? '';
    },
    back,
    match: (given) => {
      const address = rooted(given);
      const q = address.indexOf('?');
      const path = q < 0 ? address : address.slice(0, q);
      const search = parseQuery(q < 0 ? '' : address.slice(q + 1));
      // An address of an area not registered yet brings that area in first.
      tables.candidatesFor(path).forEach((a) => ensureState(a));
      const m: any = urls.match({ path, search, hash: '' });
      return m?.rule?.type === 'STATE' ? { name: m.rule.state.name, params: { ...m.match } } : null;
    },
  });

  return {
    router,
    current,
    register,
    ensureState,
    registerLater,
    start() {
      urls.listen();
      urls.sync();
    },
  };
}
