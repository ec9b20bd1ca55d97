// Our Vue binding of the router's views. A UiView registers with the view service, shows the
// view config of the active state that targets it, and keeps the views of inactive sticky
// states mounted (hidden), so going back shows them exactly as they were.
import {
  computed,
  defineComponent,
  h,
  inject,
  markRaw,
  onBeforeUnmount,
  provide,
  reactive,
  shallowRef,
  watch,
  type Component,
  type InjectionKey,
  type PropType,
} from 'vue';
import { ViewService, type ActiveUIView, type Transition, type UIRouter, type ViewContext } from '@uirouter/core';
import { findController, findTemplate, isComponent, isLazyController, type BuiltView } from './registry';
import { createScreenContext, mayLeave, runHooks, SCREEN_KEY, SCREEN_SHOWN_KEY } from './screen';
import { nav } from '@/core/nav';
import { isKept } from './results';
import { modulesOf, type VueViewDecl } from './buildState';
import type { VueViewConfig } from './router';
import { emptyView } from './emptyView';
import { undoOutsideMove } from './location';

export const ROUTER_KEY: InjectionKey<UIRouter> = Symbol('router');
const PARENT_KEY: InjectionKey<{ fqn: string; context: ViewContext }> = Symbol('uiview');

let uiViewId = 0;

function stateOf(cfg: VueViewConfig): any {
  return cfg.viewDecl.$context;
}

function isActive(router: UIRouter, state: any): boolean {
  return !!state && router.globals.$current?.includes?.[state.name];
}

function fallbackView(cfg: VueViewConfig, modules: string[]): BuiltView {
  // A view the router activated without loading it first (not expected): use what is at hand.
  const decl = cfg.viewDecl;
  const c = decl.controller ? findController(decl.controller, modules) : undefined;
  const tpl = decl.template ? findTemplate(decl.template, modules) : undefined;
  return {
    factory: c && !isLazyController(c) ? c : undefined,
    component: tpl && isComponent(tpl) ? tpl : undefined,
  };
}

/** One rendered screen view: runs the controller once and binds the template to it. */
const ScreenHost = defineComponent({
  name: 'ScreenHost',
  props: {
    config: { type: Object as PropType<VueViewConfig>, required: true },
    fqn: { type: String, required: true },
    visible: { type: Boolean, default: true },
    /** Whether a change puts another state's view into this screen's place. */
    replacedBy: { type: Function as PropType<(t: Transition) => boolean>, default: () => false },
  },
  setup(props) {
    const router = inject(ROUTER_KEY)!;
    const cfg = props.config;
    const decl = cfg.viewDecl;
    const state = stateOf(cfg);
    provide(PARENT_KEY, { fqn: props.fqn, context: state });
    const node = cfg.path[cfg.path.length - 1];
    const params: Record<string, any> = {};
    for (const n of cfg.path) Object.assign(params, n.paramValues);
    // A view config keeps the values its state was entered with, and a retained state's dynamic
    // parameters (the tab selection) change in place since: a screen built again, after a child
    // screen covered it, takes the values in force now.
    if (isActive(router, state)) {
      const live = router.globals.params as Record<string, any>;
      for (const k of Object.keys(params)) if (k in live) params[k] = live[k];
    }
    const stateName: string = node?.state?.name ?? state?.name ?? '';
    const { ctx, hooks } = createScreenContext({ params, stateName, data: state?.data ?? {} }, (value) => nav.done(stateName, value));
    const built = cfg.built ?? fallbackView(cfg, modulesOf(state));
    let vm: object = {};
    if (decl.controller) {
      if (built.factory) vm = reactive(built.factory(ctx));
      else console.error(`Controller "${decl.controller}" is not registered (state ${stateName}).`);
    }
    const template: Component | null = built.component ?? null;
    if (decl.template && !template) console.error(`Template "${decl.template}" is not registered (state ${stateName}).`);
    provide(SCREEN_KEY, { vm, ctx });
    // A screen inside a hidden one is hidden with it.
    const outerShown = inject(SCREEN_SHOWN_KEY, null);
    provide(
      SCREEN_SHOWN_KEY,
      computed(() => props.visible && (outerShown?.value ?? true)),
    );

    // Asked once per screen change, however many changes wait on the answer.
    let asking: Promise<boolean> | null = null;
    // The screen goes when its state exits, and also when a state entered (its child, say)
    // shows its own view in this one's place.
    const leaves = (t: Transition) => t.exiting().some((s) => s.name === state?.name) || (props.visible && props.replacedBy(t));
    const offGuard = router.transitionService.onBefore({}, (t) => {
      if (!hooks.guards.length || !leaves(t)) return undefined;
      if (!asking) asking = mayLeave(hooks.guards, { name: t.to().name ?? '', params: { ...t.params() } }).finally(() => (asking = null));
      return asking.then((ok) => {
        if (ok) return undefined;
        if (t.options().source === 'url') undoOutsideMove(router);
        return false;
      });
    });
    watch(
      () => props.visible,
      (now, before) => {
        if (now && !before) hooks.shown.forEach((fn) => fn());
      },
    );

    // Inline templates of the tables are shown as their text; no markup is inserted.
    const inline = decl.inlineTemplate ? decl.inlineTemplate.replace(/<[^>]*>/g, '') : '';
    // A view of nothing but room for its children's screens, opened without any of them.
    const holder = !template && !inline && !decl.controller;
    const alone = shallowRef(holder && router.globals.current?.name === stateName);
    const offAlone = holder ? router.transitionService.onSuccess({}, () => void (alone.value = router.globals.current?.name === stateName)) : () => {};
    onBeforeUnmount(() => {
      offAlone();
      offGuard();
      runHooks(hooks.leave);
    });
    return () => {
      if (template) return h(template);
      if (inline) return h('div', { class: 'inline-view' }, inline);
      if (alone.value && emptyView.value) return h(emptyView.value);
      return null;
    };
  },
});

export const UiView = defineComponent({
  name: 'UiView',
  props: { name: { type: String, default: '$default' } },
  setup(props) {
    const router = inject(ROUTER_KEY)!;
    const parent = inject(PARENT_KEY, null);
    const name = props.name || '$default';
    const fqn = parent ? `${parent.fqn}.${name}` : name;
    const shown = shallowRef<VueViewConfig | undefined>();
    const kept = shallowRef<VueViewConfig[]>([]);

    const uiView: ActiveUIView = markRaw({
      $type: 'vue',
      id: ++uiViewId,
      name,
      fqn,
      creationContext: parent ? parent.context : router.stateRegistry.root(),
      config: undefined as any,
      configUpdated: () => pick(),
    });

    /** Whether a view config targets this UiView. */
    function targetsThis(): (c: VueViewConfig) => boolean {
      const byFqn: Record<string, ActiveUIView> = {};
      for (const v of router.viewService._pluginapi._registeredUIViews()) byFqn[v.fqn] = v;
      const matches = ViewService.matches(byFqn, uiView);
      return (c) => c.viewDecl.$type === 'vue' && matches(c);
    }

    function pick(): void {
      const matching = (router.viewService._pluginapi._activeViewConfigs() as VueViewConfig[]).filter(targetsThis());
      const depth = (c: VueViewConfig) => stateOf(c)?.path?.length ?? 0;
      const active = matching.filter((c) => isActive(router, stateOf(c))).sort((a, b) => depth(b) - depth(a));
      const next = active[0];
      // Only screens that were on view stay mounted while their sticky state is inactive.
      const mounted = new Set([shown.value, ...kept.value]);
      const keep = matching.filter((c) => c !== next && mounted.has(c) && isKept(router, stateOf(c)?.name));
      uiView.config = next as any;
      if (next !== shown.value) shown.value = next;
      const same = keep.length === kept.value.length && keep.every((c, i) => c === kept.value[i]);
      if (!same) kept.value = keep;
    }

    /** A change entering a state whose view targets this UiView replaces what it shows. */
    function replacedBy(t: Transition): boolean {
      const targets = targetsThis();
      return t.entering().some((s) => {
        const built = ((s.$$state?.() as any)?.views ?? {}) as Record<string, VueViewDecl>;
        return Object.values(built).some((viewDecl) => targets({ viewDecl } as VueViewConfig));
      });
    }

    const offView = router.viewService.registerUIView(uiView);
    const offSync = router.viewService._pluginapi._onSync(() => pick());
    const offSuccess = router.transitionService.onSuccess({}, () => pick());
    onBeforeUnmount(() => {
      offView();
      offSync();
      offSuccess();
    });
    pick();

    return () => {
      const list = [...kept.value];
      if (shown.value && !list.includes(shown.value)) list.push(shown.value);
      list.sort((a, b) => a.$id - b.$id);
      return list.map((cfg) =>
        h(
          'div',
          {
            key: cfg.$id,
            class: 'ui-view',
            'data-view': name,
            'data-state': stateOf(cfg)?.name,
            style: cfg === shown.value ? undefined : { display: 'none' },
          },
          [h(ScreenHost, { config: cfg, fqn, visible: cfg === shown.value, replacedBy })],
        ),
      );
    };
  },
});
