// The router: @uirouter/core with sticky states and the deep-state redirect, our hash-bang
// location, and views of type "vue" that UiView components render.
import {
  UIRouter,
  ViewService,
  servicesPlugin,
  memoryLocationPlugin,
  type PathNode,
  type StateDeclaration,
  type StateObject,
  type Transition,
  type ViewConfig,
} from '@uirouter/core';
import { StickyStatesPlugin } from '@uirouter/sticky-states';
import { DSRPlugin } from '@uirouter/dsr';
import { markRaw, shallowRef } from 'vue';
import { setNavigator, type CurrentState } from '@/shell/nav';
import { hashBangLocationPlugin } from './location';
import { pathParams, queryKeys, toRouterState, type HookSteps, type ResolveSteps, type VueViewDecl } from './buildState';
import type { ScreenState } from './types';

let viewId = 0;

export class VueViewConfig implements ViewConfig {
  $id = viewId++;
  loaded = true;
  constructor(
    public path: PathNode[],
    public viewDecl: VueViewDecl,
  ) {
    markRaw(this);
  }
  load() {
    return Promise.resolve(this);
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

export type RouteConfig = readonly [string, readonly ScreenState[]];

export interface AppRouter {
  router: UIRouter;
  /** The last settled state, for templates that read it reactively. */
  current: ReturnType<typeof shallowRef<CurrentState>>;
  register(configs: readonly RouteConfig[]): void;
  start(): void;
}

export function createAppRouter(steps: ResolveSteps, hooks: HookSteps, opts: { location?: boolean } = {}): AppRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  if (opts.location !== false) router.plugin(hashBangLocationPlugin);
  else router.plugin(memoryLocationPlugin);
  router.plugin(StickyStatesPlugin);
  router.plugin(DSRPlugin);
  router.viewService._pluginapi._viewConfigFactory('vue', (path: PathNode[], decl: any) => new VueViewConfig(path, decl));
  router.stateRegistry.decorator('views', vueViewsBuilder as any);

  const urls = router.urlService;
  urls.config.caseInsensitive(false);
  urls.config.strictMode(true);
  // Registration order decides which of two states with one path owns the address.
  urls.rules.sort((a: any, b: any) => (b.priority || 0) - (a.priority || 0) || a.$id - b.$id);
  urls.rules.otherwise(() => {
    urls.url('/', true);
  });

  const current = shallowRef<CurrentState>({ name: '', params: {}, data: {} });
  router.transitionService.onSuccess({}, (t: Transition) => {
    const to = t.to();
    current.value = markRaw({ name: to.name ?? '', params: { ...t.params() }, data: (to.data ?? {}) as any });
  });

  /** Parameter names each registered state declares, own and inherited. */
  const paramNames = new Map<string, Set<string>>();
  paramNames.set('', new Set());

  function register(configs: readonly RouteConfig[]): void {
    const waiting = new Map<string, ScreenState[]>();
    const add = (s: ScreenState) => {
      const parent = s.name.includes('.') ? s.name.slice(0, s.name.lastIndexOf('.')) : '';
      const inherited = paramNames.get(parent);
      if (!inherited) {
        // Registered right after its parent, with its own waiting children.
        const list = waiting.get(parent) ?? [];
        list.push(s);
        waiting.set(parent, list);
        return;
      }
      router.stateRegistry.register(toRouterState(s, inherited, steps, hooks) as StateDeclaration);
      paramNames.set(s.name, new Set([...inherited, ...pathParams(s.url), ...queryKeys(s.url), ...Object.keys(s.params || {})]));
      const kids = waiting.get(s.name);
      if (kids) {
        waiting.delete(s.name);
        kids.forEach(add);
      }
    };
    for (const [, states] of configs) states.forEach(add);
    if (waiting.size) {
      const orphans = [...waiting.values()].flat().map((s) => s.name);
      console.error('States without a parent:', orphans.join(', '));
    }
  }

  setNavigator({
    go: (name, params, options) => router.stateService.go(name, params as any, options as any),
    current: () => {
      const s = router.globals.current;
      return { name: s.name ?? '', params: { ...router.globals.params }, data: (s.data ?? {}) as any };
    },
    href: (name, params) => router.stateService.href(name, params as any) ?? '',
    back: () => history.back(),
  });

  return {
    router,
    current,
    register,
    start() {
      urls.listen();
      urls.sync();
    },
  };
}
