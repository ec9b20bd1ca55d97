// The names a package's states use, against what its entry modules register or list as pending:
// a name missing from both would refuse its screen at run time, so the tests look first.
import { DuplicateRegistration, type EntryModule } from './registry';
import { parentName } from './lazyTables';
import type { PackageRef, ScreenState, ViewDecl } from './types';

/** Where a package's states name a controller or template. */
export interface PackageUse {
  package: string;
  /** Every state that loads the package (its own `deps` or its nearest ancestor's). */
  states: ScreenState[];
  /** Controller name → states naming it. */
  controllers: Map<string, string[]>;
  templates: Map<string, string[]>;
  /** Entry module names its states' `deps` give. */
  modules: string[];
  /** Translation parts its states ask for. */
  parts: string[];
}

/** The package references of a state: its own `deps` and its views'. */
export function refsOf(s: ScreenState): PackageRef[] {
  const refs: PackageRef[] = [];
  if (s.deps) refs.push(s.deps);
  for (const v of Object.values(s.views ?? {})) if (v.deps) refs.push(v.deps);
  return refs;
}

/** The views a state draws: its named views, or itself in short form. */
export function viewsOf(s: ScreenState): ViewDecl[] {
  if (s.views) return Object.values(s.views);
  return s.template || s.controller ? [s] : [];
}

function add(map: Map<string, string[]>, name: string | undefined, state: string): void {
  if (!name) return;
  const list = map.get(name) ?? [];
  if (!list.includes(state)) list.push(state);
  map.set(name, list);
}

/** Package name → the states that load it and the names they use, from the screen tables. */
export function namesByPackage(configs: readonly (readonly [string, readonly ScreenState[]])[]): Map<string, PackageUse> {
  const byName = new Map<string, ScreenState>();
  for (const [, states] of configs) for (const s of states) if (!byName.has(s.name)) byName.set(s.name, s);

  const nearest = new Map<string, PackageRef[]>();
  const refsFor = (name: string): PackageRef[] => {
    let refs = nearest.get(name);
    if (refs) return refs;
    const s = byName.get(name);
    refs = s ? refsOf(s) : [];
    if (!refs.length && name.includes('.')) refs = refsFor(parentName(name));
    nearest.set(name, refs);
    return refs;
  };

  const out = new Map<string, PackageUse>();
  const useOf = (pkg: string): PackageUse => {
    let u = out.get(pkg);
    if (!u) out.set(pkg, (u = { package: pkg, states: [], controllers: new Map(), templates: new Map(), modules: [], parts: [] }));
    return u;
  };
  for (const s of byName.values()) {
    const inherited = refsFor(s.name);
    for (const ref of new Set(inherited.map((r) => r.package))) useOf(ref).states.push(s);
    for (const v of viewsOf(s)) {
      // A view with its own deps runs under that package; any other under the state's.
      const owners = v.deps ? [v.deps] : inherited;
      for (const pkg of new Set(owners.map((r) => r.package))) {
        const u = useOf(pkg);
        add(u.controllers, v.controller, s.name);
        add(u.templates, v.template, s.name);
      }
    }
    for (const r of refsOf(s)) {
      const u = useOf(r.package);
      for (const p of r.parts ?? []) if (!u.parts.includes(p)) u.parts.push(p);
      for (const m of Array.isArray(r.module) ? r.module : [r.module]) if (!u.modules.includes(m)) u.modules.push(m);
    }
  }
  return out;
}

export interface ContractReport {
  package: string;
  /** Names its states use that no entry module registers or lists as pending. */
  missing: string[];
  /** Pending names that are registered after all, or that none of its states uses. */
  stalePending: string[];
  /** Module names its states' `deps` give that no entry module of it is called. */
  missingModules: string[];
}

/**
 * Merges entry modules the way the registry does, so that one name registered twice in one
 * module with different code throws here rather than when a person opens the screen.
 */
export function mergeModules(modules: readonly EntryModule[]): { controllers: Set<string>; templates: Set<string>; pending: Map<string, string> } {
  const seen = new Map<string, Map<string, unknown>>();
  const put = (mod: string, kind: string, name: string, value: unknown) => {
    const key = `${kind}:${mod}`;
    const names = seen.get(key) ?? new Map<string, unknown>();
    seen.set(key, names);
    const had = names.get(name);
    if (had !== undefined && had !== value) throw new DuplicateRegistration(mod, name);
    names.set(name, value);
  };
  const controllers = new Set<string>();
  const templates = new Set<string>();
  const pending = new Map<string, string>();
  for (const m of modules) {
    for (const [k, c] of Object.entries(m.controllers ?? {})) {
      put(m.name, 'c', k, c);
      controllers.add(k);
    }
    for (const [k, tpl] of Object.entries(m.templates ?? {})) {
      put(m.name, 't', k, tpl);
      templates.add(k);
    }
    for (const [k, why] of Object.entries(m.pending ?? {})) pending.set(k, why);
  }
  return { controllers, templates, pending };
}

/**
 * Compares one package's names with its entry modules. `always` are modules registered at start
 * (the shell's), whose names every state finds.
 */
export function checkPackage(use: PackageUse, modules: readonly EntryModule[], always: readonly EntryModule[] = []): ContractReport {
  const own = mergeModules(modules);
  const base = mergeModules(always);
  const has = (kind: 'controllers' | 'templates', name: string) => own[kind].has(name) || base[kind].has(name);
  const missing: string[] = [];
  for (const kind of ['controllers', 'templates'] as const) {
    for (const name of use[kind].keys()) if (!has(kind, name) && !own.pending.get(name)?.trim()) missing.push(name);
  }
  const used = (name: string) => use.controllers.has(name) || use.templates.has(name);
  const stalePending = [...own.pending.keys()].filter(
    (name) => !used(name) || (use.controllers.has(name) && has('controllers', name)) || (use.templates.has(name) && has('templates', name)),
  );
  // A state looks in its own modules first: one the entry does not register leaves it to
  // whichever package registered the name last.
  const missingModules = use.modules.filter((m) => !modules.some((x) => x.name === m));
  return { package: use.package, missing: missing.sort(), stalePending: stalePending.sort(), missingModules };
}
