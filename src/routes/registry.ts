// What a feature package's entry module registers: controllers (plain TypeScript) and
// templates (Vue components that bind to a controller), keyed by package, so that two
// packages may register one name and each state still gets its own package's.
import { markRaw, type Component } from 'vue';
import type { StateData } from './types';

export interface ScreenContext {
  /** The state's parameters as the router gave them (values are text). */
  params: Record<string, any>;
  stateName: string;
  data: StateData;
}

/** A controller builds the screen's state and functions; a template binds to what it returns. */
export type ControllerFactory = (ctx: ScreenContext) => object;

export type TemplateSource = Component | (() => Promise<Component | { default: Component }>);

export interface EntryModule {
  /** Module name, as the screen tables name it. */
  name: string;
  controllers?: Record<string, ControllerFactory>;
  /** Template name ("modules/<area>/<page>") to component. */
  templates?: Record<string, TemplateSource>;
  /** Runs once when the module is registered (services, listeners). */
  setup?: () => void;
}

interface Registered {
  controllers: Map<string, ControllerFactory>;
  templates: Map<string, TemplateSource>;
}

const byModule = new Map<string, Registered>();
/** Most recent registration of a name, for states whose package registered nothing under it. */
const lastController = new Map<string, ControllerFactory>();
const lastTemplate = new Map<string, TemplateSource>();

export function registerModule(mod: EntryModule): void {
  let reg = byModule.get(mod.name);
  const fresh = !reg;
  // Two packages may declare one module name; both registrations are kept.
  if (!reg) byModule.set(mod.name, (reg = { controllers: new Map(), templates: new Map() }));
  for (const [k, c] of Object.entries(mod.controllers || {})) {
    reg.controllers.set(k, c);
    lastController.set(k, c);
  }
  for (const [k, tpl] of Object.entries(mod.templates || {})) {
    const raw = typeof tpl === 'object' ? markRaw(tpl) : tpl;
    reg.templates.set(k, raw);
    lastTemplate.set(k, raw);
  }
  if (fresh || mod.setup) mod.setup?.();
}

export function isModuleRegistered(name: string): boolean {
  return byModule.has(name);
}

/** The controller a state runs: its own package's modules first, then any loaded one. */
export function findController(name: string, modules: string[]): ControllerFactory | undefined {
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

/** What a template sees of its controller: the object with its refs unwrapped. */
export type Vm<F extends (...args: any[]) => object> = import('vue').UnwrapNestedRefs<ReturnType<F>>;
