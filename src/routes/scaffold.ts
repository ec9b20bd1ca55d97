// What `npm run new-package <key>` writes for a manifest key: the entry skeleton with every name
// the package's states use as pending, empty translation parts, the manifest line and a browser
// test with one cold start per state. Pure: the script does the reading and writing.
import { namesByPackage, type PackageUse } from './contract';
import { parentName } from './lazyTables';
import type { ScreenState } from './types';

type Configs = readonly (readonly [string, readonly ScreenState[]])[];

export interface ScaffoldFile {
  path: string;
  content: string;
  /** There already: printed for comparison, never overwritten. */
  exists: boolean;
}

export interface Scaffold {
  key: string;
  dir: string;
  use: PackageUse;
  files: ScaffoldFile[];
  /** The manifest line that gives the key its loader. */
  manifestLine: string;
}

/** The package's folder under src/modules: the key with anything but letters, digits, "_" and "-" as "-". */
export function packageDir(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '');
}

const IDENT = /^[A-Za-z_$][\w$]*$/;
const prop = (name: string) => (IDENT.test(name) ? name : `'${name}'`);

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The path of a state and its ancestors; for a cold start (`fill`) with every parameter "1". */
export function stateAddress(name: string, byName: ReadonlyMap<string, ScreenState>, fill = true): string {
  let path = '';
  for (let n = name; n; n = parentName(n)) path = pathOf(byName.get(n)?.url ?? '') + path;
  return !fill ? path : path.replace(/:[A-Za-z0-9_]+|\{[A-Za-z0-9_]+(?::[^}]*)?\}/g, '1');
}

function entryText(use: PackageUse, byName: ReadonlyMap<string, ScreenState>): string {
  const [main = use.package, ...others] = use.modules;
  const lines: string[] = [];
  const seen = new Set<string>();
  for (const s of use.states) {
    const names = [...use.controllers, ...use.templates].filter(([, states]) => states.includes(s.name)).map(([n]) => n);
    const fresh = names.filter((n) => !seen.has(n));
    if (!fresh.length) continue;
    fresh.forEach((n) => seen.add(n));
    lines.push(`    // ${s.name}: ${stateAddress(s.name, byName, false)}`);
    for (const n of fresh) lines.push(`    ${prop(n)}: later,`);
  }
  const modules = others.map((m) => `{ name: '${m}' }`);
  return [
    `// The ${use.package} package.`,
    `import type { EntryModule } from '@/routes/registry';`,
    ``,
    `// Name the work that builds each page instead, as it is known.`,
    `const later = '${use.package} pages';`,
    ``,
    `const entry: EntryModule = {`,
    `  name: '${main}',`,
    `  controllers: {},`,
    `  templates: {},`,
    `  pending: {`,
    ...lines,
    `  },`,
    `};`,
    ``,
    modules.length ? `export default [entry, ${modules.join(', ')}];` : `export default entry;`,
    ``,
  ].join('\n');
}

function e2eText(use: PackageUse, byName: ReadonlyMap<string, ScreenState>): string {
  const cases = use.states
    .filter((s) => !s.abstract)
    .map((s) => `  ['${s.name}', '#!${stateAddress(s.name, byName)}'],`);
  return [
    `import { afterEach, describe, expect, it } from 'vitest';`,
    `import { openPage, type OpenedPage } from './helpers';`,
    ``,
    `let opened: OpenedPage | undefined;`,
    `afterEach(async () => {`,
    `  await opened?.close();`,
    `  opened = undefined;`,
    `});`,
    ``,
    `// A state is taken off this list's skip once its names are built (no longer pending).`,
    `const states: [string, string][] = [`,
    ...cases,
    `];`,
    ``,
    `describe('${use.package}: cold starts', () => {`,
    `  it.skip.each(states)('%s opens at %s', async (name, address) => {`,
    `    opened = await openPage(address, { signedIn: true });`,
    `    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(\`state-\${name.replace(/\\./g, '-')}\`);`,
    `    expect(opened.pageErrors).toEqual([]);`,
    `  });`,
    `});`,
    ``,
  ].join('\n');
}

/**
 * Everything a new package starts with. `exists` tells which files are there already.
 */
export function scaffoldPackage(key: string, configs: Configs, manifestKeys: readonly string[], exists: (path: string) => boolean): Scaffold {
  if (!manifestKeys.includes(key)) throw new Error(`"${key}" is not a key of src/routes/packages.ts.`);
  const use = namesByPackage(configs).get(key);
  if (!use) throw new Error(`No state of the screen tables loads the package "${key}".`);
  const byName = new Map<string, ScreenState>();
  for (const [, states] of configs) for (const s of states) if (!byName.has(s.name)) byName.set(s.name, s);

  const dir = packageDir(key);
  const file = (path: string, content: string): ScaffoldFile => ({ path, content, exists: exists(path) });
  const parts = use.parts.flatMap((part) => ['zh-CN', 'en'].map((lang) => file(`public/locales/${part}/${lang}.json`, '{}\n')));
  return {
    key,
    dir,
    use,
    // Translation files only where missing: a part is often shared with other packages.
    files: [file(`src/modules/${dir}/entry.ts`, entryText(use, byName)), file(`e2e/${dir}.e2e.ts`, e2eText(use, byName)), ...parts.filter((f) => !f.exists)],
    manifestLine: `  ${prop(key)}: () => import('@/modules/${dir}/entry'),`,
  };
}

/** The manifest text with the key's `null` replaced by its loader; unchanged when it has one. */
export function withLoader(manifest: string, s: Pick<Scaffold, 'key' | 'manifestLine'>): string {
  const line = new RegExp(`^  ${(IDENT.test(s.key) ? s.key : `'${s.key}'`).replace(/[.$]/g, '\\$&')}: null,$`, 'm');
  return manifest.replace(line, s.manifestLine);
}
