// What a feature package's entry module registers: controllers (plain TypeScript) and
// templates (Vue components that bind to a controller), keyed by module, so that two
// packages may register one name and each state still gets its own package's.
import { markRaw, type Component } from 'vue';
import type { ControllerFactory } from './screen';
import { ScreenUnavailable } from './refusal';

export type { ScreenContext, ControllerFactory, Vm } from './screen';

type Loaded<T> = T | { default: T };

/** A controller whose code arrives with its first screen, not with the package's entry. */
export interface LazyController {
  readonly lazy: () => Promise<Loaded<ControllerFactory> | Record<string, unknown>>;
  /** Export name inside the loaded module (else its default, else its only function). */
  readonly exportName?: string;
}

export type ControllerSource = ControllerFactory | LazyController;

export type TemplateSource = Component | (() => Promise<Loaded<Component>>);

export interface EntryModule {
  /** Module name, as the screen tables name it. */
  name: string;
  controllers?: Record<string, ControllerSource>;
  /** Template name to component (or to a loader of it). */
  templates?: Record<string, TemplateSource>;
  /**
   * Names the tables give this package's states that are not built yet, each with the
   * work that will build it. A state naming one of them does not open.
   */
  pending?: Record<string, string>;
  /** Runs once when the module is registered (services, listeners). */
  setup?: () => void;
}

/** Lazy controller: `lazy(() => import('./pages/x/XController'), 'XController')`. */
export function lazy(load: LazyController['lazy'], exportName?: string): LazyController {
  return exportName ? { lazy: load, exportName } : { lazy: load };
}

interface Registered {
  controllers: Map<string, ControllerSource>;
  templates: Map<string, TemplateSource>;
}

const byModule = new Map<string, Registered>();
/** Most recent registration of a name, for states whose package registered nothing under it. */
const lastController = new Map<string, ControllerSource>();
const lastTemplate = new Map<string, TemplateSource>();

/** Same module, same name, another function: one of them would silently win. */
export class DuplicateRegistration extends Error {
  constructor(
    public moduleName: string,
    public entry: string,
  ) {
    super(`Module "${moduleName}" registers "${entry}" twice with different code.`);
  }
}

function put<T>(map: Map<string, T>, moduleName: string, key: string, value: T): void {
  const had = map.get(key);
  if (had !== undefined && had !== value) throw new DuplicateRegistration(moduleName, key);
  map.set(key, value);
}

export function registerModule(mod: EntryModule): void {
  let reg = byModule.get(mod.name);
  const fresh = !reg;
  // Two packages may declare one module name; both registrations are kept.
  if (!reg) byModule.set(mod.name, (reg = { controllers: new Map(), templates: new Map() }));
  for (const [k, c] of Object.entries(mod.controllers || {})) {
    put(reg.controllers, mod.name, k, c);
    lastController.set(k, c);
  }
  for (const [k, tpl] of Object.entries(mod.templates || {})) {
    const raw = typeof tpl === 'object' ? markRaw(tpl) : tpl;
    put(reg.templates, mod.name, k, raw);
    lastTemplate.set(k, raw);
  }
  if (fresh || mod.setup) mod.setup?.();
}

export function isModuleRegistered(name: string): boolean {
  return byModule.has(name);
}

/** The controller a state runs: its own package's modules first, then any loaded one. */
export function findController(name: string, modules: string[]): ControllerSource | undefined {
  for (const m of modules) {
    const c = byModule.get(m)?.controllers.get(name);
    if (c) return c;
  }
  return lastController.get(name);
}

export function findTemplate(name: string, modules: string[]): TemplateSource | undefined {
  for (const m of modules) {
    const tpl = byModule.get(m)?.templates.get(name);
    if (tpl) return tpl;
  }
  return lastTemplate.get(name);
}

export function resetRegistry(): void {
  byModule.clear();
  lastController.clear();
  lastTemplate.clear();
}

export function isLazyController(src: ControllerSource): src is LazyController {
  return typeof src === 'object' && src !== null && typeof (src as LazyController).lazy === 'function';
}

/** A component, as opposed to a function that loads one. */
export function isComponent(src: TemplateSource): src is Component {
  return typeof src !== 'function' || 'render' in src || 'setup' in src || '__name' in src;
}

const loadedControllers = new WeakMap<LazyController, Promise<ControllerFactory>>();
const loadedTemplates = new WeakMap<object, Promise<Component>>();

function pickFactory(m: unknown, exportName?: string): ControllerFactory {
  const mod = m as Record<string, unknown>;
  if (typeof m === 'function') return m as ControllerFactory;
  const named = exportName ? mod?.[exportName] : (mod?.default ?? Object.values(mod ?? {}).find((v) => typeof v === 'function'));
  if (typeof named !== 'function') throw new Error(`The loaded module has no controller ${exportName ?? ''}`.trim());
  return named as ControllerFactory;
}

/** The controller's factory, loading its code first when it is lazy (once). */
export function resolveController(src: ControllerSource): Promise<ControllerFactory> {
  if (!isLazyController(src)) return Promise.resolve(src);
  let p = loadedControllers.get(src);
  if (!p) {
    p = src.lazy().then((m) => pickFactory(m, src.exportName));
    p.catch(() => loadedControllers.delete(src));
    loadedControllers.set(src, p);
  }
  return p;
}

export function resolveTemplate(src: TemplateSource): Promise<Component> {
  if (isComponent(src)) return Promise.resolve(src);
  let p = loadedTemplates.get(src);
  if (!p) {
    p = (src as () => Promise<Loaded<Component>>)().then((m) => {
      const c = m && typeof m === 'object' && 'default' in m ? (m as { default: Component }).default : (m as Component);
      return markRaw(c as object) as Component;
    });
    p.catch(() => loadedTemplates.delete(src));
    loadedTemplates.set(src, p);
  }
  return p;
}

/** A state whose controller or template its package does not register: refused like a missing package. */
export class ScreenIncomplete extends ScreenUnavailable {
  constructor(
    public stateName: string,
    public missing: string[],
  ) {
    super(`State ${stateName} cannot be built: ${missing.join(', ')} not registered.`);
  }
}

export interface BuiltView {
  factory?: ControllerFactory;
  component?: Component;
}

/**
 * Finds and loads what one view needs, before the screen change completes: a name that is
 * missing refuses the change instead of rendering a blank view.
 */
export async function buildView(
  stateName: string,
  decl: { controller?: string; template?: string },
  modules: string[],
): Promise<BuiltView> {
  const missing: string[] = [];
  const c = decl.controller ? findController(decl.controller, modules) : undefined;
  const tpl = decl.template ? findTemplate(decl.template, modules) : undefined;
  if (decl.controller && !c) missing.push(`controller "${decl.controller}"`);
  if (decl.template && !tpl) missing.push(`template "${decl.template}"`);
  if (missing.length) throw new ScreenIncomplete(stateName, missing);
  const [factory, component] = await Promise.all([c && resolveController(c), tpl && resolveTemplate(tpl)]);
  return { factory, component };
}
