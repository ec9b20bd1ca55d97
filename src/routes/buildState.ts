// Turns our typed screen declarations into router state declarations (the one cast).
import type { StateDeclaration } from '@uirouter/core';
import type { Hook, PackageRef, ScreenState, ViewDecl } from './types';
import { depsFailed } from './refusal';

/** A view as the router keeps it: our declaration plus the package modules it runs under. */
export interface VueViewDecl extends ViewDecl {
  $type: 'vue';
  $name?: string;
  $context?: any;
  $uiViewName?: string;
  $uiViewContextAnchor?: string;
}

export interface ResolveSteps {
  loadPackage(ref: PackageRef, stateName: string): Promise<unknown>;
  postToken(stateName: string): Promise<unknown>;
  indexStateDeps(transition: any): Promise<unknown>;
}

export interface HookSteps {
  run(hook: Hook, transition: any): unknown;
}

const KEY = /[A-Za-z0-9_\-[\]]+/g;

/** Query keys a fragment declares: runs of letters, digits, "_", "-" and "[]"; anything else separates. */
export function queryKeys(fragment: string): string[] {
  const q = fragment.indexOf('?');
  if (q < 0) return [];
  return fragment.slice(q + 1).match(KEY) ?? [];
}

const PATH_PARAM = /:([A-Za-z0-9_]+)|\{([A-Za-z0-9_]+)(?::[^}]*)?\}/g;

export function pathParams(fragment: string): string[] {
  const q = fragment.indexOf('?');
  const path = q < 0 ? fragment : fragment.slice(0, q);
  return [...path.matchAll(PATH_PARAM)].map((m) => m[1] ?? m[2]);
}

/**
 * The fragment the router parses: the path as written, the query rewritten with "&" between
 * keys, and keys an ancestor already declares dropped (a repeated name is one parameter).
 */
export function normalizeUrl(fragment: string, inherited: ReadonlySet<string>): string {
  const q = fragment.indexOf('?');
  if (q < 0) return fragment;
  const own: string[] = [];
  for (const k of queryKeys(fragment)) if (!inherited.has(k) && !own.includes(k)) own.push(k);
  const path = fragment.slice(0, q);
  return own.length ? `${path}?${own.join('&')}` : path;
}

/** Any failure of a deps resolve refuses the change (see refusal.ts). */
const refuse = (e: unknown): never => {
  throw depsFailed(e);
};

function resolvesOf(s: ScreenState, steps: ResolveSteps) {
  const out: { token: string; resolveFn: (...a: any[]) => any; deps?: any[] }[] = [];
  const add = (where: string, d: { deps?: PackageRef; token?: boolean; getClassify?: boolean }) => {
    if (d.deps) {
      const ref = d.deps;
      out.push({ token: `deps${where}`, resolveFn: () => steps.loadPackage(ref, s.name).catch(refuse) });
    }
    if (d.token) out.push({ token: `token${where}`, resolveFn: () => steps.postToken(s.name) });
    if (d.getClassify) out.push({ token: `getClassify${where}`, resolveFn: () => ({}) });
  };
  add('', s);
  if (s.resolveIndexDeps) {
    out.push({ token: 'deps', deps: ['$transition$'], resolveFn: (t: any) => steps.indexStateDeps(t).catch(refuse) });
  }
  for (const [name, v] of Object.entries(s.views || {})) add(`@${name}`, v);
  return out;
}

function viewsOf(s: ScreenState): Record<string, VueViewDecl> | undefined {
  const pick = (v: ViewDecl): VueViewDecl => ({
    $type: 'vue',
    template: v.template,
    inlineTemplate: v.inlineTemplate,
    // An inline controller is one the shell registers under that name.
    controller: v.controller ?? v.inlineController,
  });
  if (s.views) {
    const views: Record<string, VueViewDecl> = {};
    for (const [name, v] of Object.entries(s.views)) views[name] = pick(v);
    return views;
  }
  if (s.template || s.inlineTemplate || s.controller) return { $default: pick(s) };
  return undefined;
}

/** Builds the router declarations of a table, knowing the parameters of registered ancestors. */
const TAB_PARAMS = ['footer', 'nav_tab', 'use_nav', 'logincache'];

export function toRouterState(
  s: ScreenState,
  inherited: ReadonlySet<string>,
  steps: ResolveSteps,
  hooks: HookSteps,
): StateDeclaration {
  const decl: Record<string, any> = {
    name: s.name,
    url: normalizeUrl(s.url, inherited),
    data: { ...(s.data || {}) },
    resolve: resolvesOf(s, steps),
    // Our own declaration, for the view binding (package modules) and the guard (modal).
    screen: s,
  };
  const views = viewsOf(s);
  if (views) decl.views = views;
  if (s.abstract) decl.abstract = true;
  if (s.sticky) decl.sticky = true;
  if (s.deepStateRedirect) decl.dsr = { default: s.deepStateRedirect.default };
  if (s.params) decl.params = { ...s.params };
  // The tab selection changes the address only: the screen under the tab bars stays as it is.
  const tabKeys = queryKeys(s.url ?? '').filter((k) => TAB_PARAMS.includes(k) && !inherited.has(k));
  if (tabKeys.length) {
    decl.params = { ...(decl.params || {}) };
    for (const k of tabKeys) decl.params[k] = { ...(decl.params[k] || {}), dynamic: true };
  }
  if (s.onEnter) {
    const h = s.onEnter;
    decl.onEnter = (t: any) => hooks.run(h, t);
  }
  if (s.onExit) {
    const h = s.onExit;
    decl.onExit = (t: any) => hooks.run(h, t);
  }
  return decl as StateDeclaration;
}

/** The modules a state's views run under: its own package's, else its nearest ancestor's. */
export function modulesOf(state: { self?: any; parent?: any } | null | undefined): string[] {
  for (let s = state; s; s = s.parent) {
    const screen: ScreenState | undefined = s.self?.screen;
    const refs: PackageRef[] = [];
    if (screen?.deps) refs.push(screen.deps);
    for (const v of Object.values(screen?.views || {})) if (v.deps) refs.push(v.deps);
    if (refs.length) return refs.flatMap((r) => (Array.isArray(r.module) ? r.module : [r.module]));
  }
  return [];
}
