/*
 * Checks the reading of translation keys from source text, one layer at a time, on files held in
 * memory. First come the keys, built keys and parts that one file names, then what an export draws
 * in across imports, then the code an entry's registered names lead to. The last group joins these
 * in `screenKeys` and compares the gaps it reports with small language tables. Each later group
 * builds its fixture and result once and its tests only read them, so a layer that breaks tends to
 * fail its own group and the last one.
 */
import { describe, expect, it } from 'vitest';
import { NameResolver, readModule, screenKeys, Sources, type ScreenKeysInput } from './textKeys';
import type { ScreenState } from '@/routes/types';

/**
 * The null matters: `resolveImport` tries endings until a read gives something other than null, so
 * undefined would pass for a file that exists.
 */
const filesOf = (files: Record<string, string>) => (path: string) => files[path] ?? null;
/**
 * Flattens a file's pieces into sorted lists. Duplicates stay, so a key read twice fails the
 * comparison. Parts asked for on import sit in pieces of their own and are gathered too.
 */
const all = (path: string, text: string) => {
  const m = readModule(path, text);
  return { keys: m.pieces.flatMap((p) => p.keys).sort(), built: m.pieces.flatMap((p) => p.built).sort(), parts: m.pieces.flatMap((p) => p.parts).sort() };
};

describe('the texts one file names', () => {
  // "edit:fail" and "login:circus:title" lack the "app:" start and count only as the first
  // argument of a translator call. 'app:stem:' is not joined to anything, yet its closing colon
  // makes it a built key. `getTranslateJson(PARTS)` adds no part, since only literal names are
  // read.
  it.each<[string, string, string, { keys: string[]; built?: string[]; parts?: string[] }]>([
    [
      'a component: markup calls, props and literals, not comments',
      'v.vue',
      `<script setup lang="ts">
const rows = [{ label: 'app:rows:a' }];
</script>
<template>
  <!-- t('app:gone') -->
  <van-cell :title="t('app:cell:title')" :label="ok ? 'app:cell:yes' : 'app:cell:no'" />
  <RecordState missing-key="app:cell:missing" />
  <p>{{ $t("edit:fail") }} {{ t('app:count', { n }) }}</p>
  <p>{{ t('app:kind:' + kind) }} {{ t(\`app:state:\${s}\`) }}</p>
</template>`,
      { keys: ['app:cell:missing', 'app:cell:no', 'app:cell:title', 'app:cell:yes', 'app:count', 'app:rows:a', 'edit:fail'], built: ['app:kind:', 'app:state:'] },
    ],
    [
      'code: tables and calls are keys, matches and stems are not, built keys are counted',
      'a.ts',
      `// t('app:in:comment')
const RULES = { required: 'app:rule:required' };
export function say(code: string, n: number) {
  if (code === 'app:code:compared') return t('app:said');
  switch (code) { case 'app:code:case': return t('login:circus:title'); }
  return t('app:num:' + n) + t(\`app:tpl:\${n}\`) + t(prefix('app:stem:'));
}`,
      { keys: ['app:rule:required', 'app:said', 'login:circus:title'], built: ['app:num:', 'app:stem:', 'app:tpl:'] },
    ],
    [
      'the parts it asks for by name',
      'b.ts',
      `void getTranslateJson(['global']);
export const ready = () => partsLoaded(['vote', 'class']);
addTranslatePart('competition');
getTranslateJson(PARTS);`,
      { keys: [], parts: ['class', 'competition', 'global', 'vote'] },
    ],
  ])('%s', (_name, path, text, want) => {
    // A row that leaves out `built` or `parts` demands that they be empty, because `want` is
    // spread over the defaults.
    expect(all(path, text)).toEqual({ built: [], parts: [], ...want });
  });
});

describe('what an export uses across files', () => {
  const files = {
    'src/m/page.ts': `import { used } from './rules';
import type { Kind } from './types';
export function pageCtrl(kind?: Kind) { return used(kind); }
export const other = () => t('app:page:other');`,
    'src/m/rules.ts': `import { helper } from '@/m/helper';
const LABELS = { a: 'app:rules:label' };
const TEXT = 'app:rules:used';
export const ready = partsLoaded(['rules']);
export function used() { return t(TEXT) + helper(); }
export function unused() { void partsLoaded(['unused']); return t(LABELS.a); }`,
    'src/m/helper.ts': `void getTranslateJson(['global']);
export const helper = () => t('app:helper:shown');
export const spare = () => t('app:helper:spare');`,
    'src/m/types.ts': `export class Kind { label = t('app:types:never'); }`,
    'src/m/later.ts': `export async function open() {
  const { A } = await import('./chunk');
  return import('./chunk').then((m) => m.B);
}`,
    'src/m/chunk.ts': `export { default as A } from './a.vue';
export * from './b';
export const C = () => t('app:chunk:c');`,
    'src/m/a.vue': `<script setup lang="ts">import Kit from './Kit.vue';</script><template><Kit />{{ t('app:a:title') }}</template>`,
    'src/m/Kit.vue': `<template>{{ t('app:kit:title') }}</template>`,
    'src/m/b.ts': `export const B = () => t('app:b:shown');`,
  };
  // One instance serves all the rows. It caches files and links between them, while `drawn` starts
  // a new result on each call, so the order of the rows does not matter.
  const src = new Sources(filesOf(files));

  // From `pageCtrl` the walk reaches `used`, then TEXT and `helper`. `LABELS` and `unused` are not
  // on that path, so their texts and the 'unused' part stay out, while 'rules' and 'global' are
  // asked for on import. `types.ts` is left alone because its import is type-only. In the last row
  // the names taken are A and B, so the chunk's own C is not drawn.
  it.each<[string, string, string, string[], string[]]>([
    ['takes only the declaration it imports and what that uses, with what runs on import', 'src/m/page.ts', 'pageCtrl', ['app:helper:shown', 'app:rules:used'], ['global', 'rules']],
    ['takes a whole file for "*"', 'src/m/page.ts', '*', ['app:helper:shown', 'app:page:other', 'app:rules:used'], ['global', 'rules']],
    ['follows names taken from a later import, through re-exports, into components and theirs', 'src/m/later.ts', 'open', ['app:a:title', 'app:b:shown', 'app:kit:title'], []],
  ])('%s', (_name, file, name, keys, parts) => {
    const d = src.drawn(file, name);
    expect([...d.keys.keys()].sort()).toEqual(keys);
    expect([...d.parts].sort()).toEqual(parts);
  });

  it('names the file that holds each key', () => {
    // The file credited is the one whose text names the key, not `later.ts`, where the walk began,
    // nor `a.vue`, which imports the component.
    expect(src.drawn('src/m/later.ts', 'open').keys.get('app:kit:title')).toEqual(new Set(['src/m/Kit.vue']));
  });
});

describe('where an entry\'s names lead', () => {
  const files = {
    'src/modules/p/entry.ts': `import { lazy, type EntryModule } from '@/routes/registry';
import { ShortCtrl } from './short';
import { shared } from '@/modules/global/shared';
import { withTexts } from './load';
const chunk = () => import('./chunk');
const view = (name: string) => () => chunk().then((m) => m[name]);
const entry: EntryModule = {
  name: 'p',
  controllers: {
    ShortCtrl,
    LazyCtrl: lazy(() => import('./lazy/LazyCtrl'), 'LazyCtrl'),
    ChunkCtrl: lazy(chunk, 'ChunkCtrl'),
    ...shared.controllers,
  },
  templates: {
    'modules/p/direct': () => import('./pages/direct.vue'),
    'modules/p/view': view('ViewPage'),
    'modules/p/then': () => chunk().then((m) => m.ThenPage),
    'modules/p/texts': withTexts(() => import('./pages/texts.vue')),
  },
};
export default [entry, { name: 'other', templates: { 'modules/p/second': () => import('./pages/second.vue') } }];`,
    'src/modules/p/short.ts': 'export function ShortCtrl() { return {}; }',
    'src/modules/p/lazy/LazyCtrl.ts': 'export const LazyCtrl = () => ({});',
    'src/modules/p/chunk.ts': `export { ChunkCtrl } from './pages/chunkCtrl';
export { default as ViewPage } from './pages/view.vue';
export { default as ThenPage } from './pages/then.vue';`,
    'src/modules/p/pages/chunkCtrl.ts': 'export function ChunkCtrl() { return {}; }',
    'src/modules/p/load.ts': `export const withTexts = (load) => () => Promise.all([load(), partsLoaded(['p2'])]).then(([m]) => m);`,
    'src/modules/global/shared.ts': `export const shared = { controllers: { SharedCtrl: lazy(() => import('./SharedCtrl'), 'SharedCtrl') } };`,
    'src/modules/global/SharedCtrl.ts': 'export function SharedCtrl() { return {}; }',
    'src/modules/p/pages/direct.vue': '<template></template>',
    'src/modules/p/pages/view.vue': '<template></template>',
    'src/modules/p/pages/then.vue': '<template></template>',
    'src/modules/p/pages/texts.vue': '<template></template>',
    'src/modules/p/pages/second.vue': '<template></template>',
  };
  // Nothing is run here: the resolver evaluates the entry's syntax tree, following calls, imports
  // and `then` callbacks.
  const names = new NameResolver(new Sources(filesOf(files))).entryNames('src/modules/p/entry.ts');
  const code = (kind: 'controllers' | 'templates', name: string) => {
    // An unknown name gives undefined and one that leads to no file gives "null#*", so both fail
    // the comparison with a readable value.
    const r = names[kind].get(name);
    return r && `${r.file}#${r.name}`;
  };

  // `view('ViewPage')` needs the argument carried into the inner function: calling it loads the
  // chunk, `m[name]` becomes ViewPage, and the re-export leads to `view.vue`. For the texts page,
  // `Promise.all` keeps its order, so `[m]` picks the loaded component and not the parts request.
  // A component ends in "*" since it is drawn whole.
  it.each<['controllers' | 'templates', string, string]>([
    ['controllers', 'ShortCtrl', 'src/modules/p/short.ts#ShortCtrl'],
    ['controllers', 'LazyCtrl', 'src/modules/p/lazy/LazyCtrl.ts#LazyCtrl'],
    ['controllers', 'ChunkCtrl', 'src/modules/p/pages/chunkCtrl.ts#ChunkCtrl'],
    ['controllers', 'SharedCtrl', 'src/modules/global/SharedCtrl.ts#SharedCtrl'],
    ['templates', 'modules/p/direct', 'src/modules/p/pages/direct.vue#*'],
    ['templates', 'modules/p/view', 'src/modules/p/pages/view.vue#*'],
    ['templates', 'modules/p/then', 'src/modules/p/pages/then.vue#*'],
    ['templates', 'modules/p/texts', 'src/modules/p/pages/texts.vue#*'],
    ['templates', 'modules/p/second', 'src/modules/p/pages/second.vue#*'],
  ])('%s %s', (kind, name, want) => {
    expect(code(kind, name)).toBe(want);
  });

  it('keeps the files passed on the way, whose part requests come with the name', () => {
    // `texts.vue` does not import `load.ts`, so walking the component alone would miss the 'p2'
    // request made there. `screenKeys` adds the parts asked for by the files in `through`.
    expect(names.templates.get('modules/p/texts')!.through).toContain('src/modules/p/load.ts');
  });
});

describe('screens against the parts they have', () => {
  // `index` and `modalPage` name no package and have no ancestor that does, so they are not
  // checked themselves. `index` still counts as an ancestor and brings the home's parts to the
  // states below it. `index.area.later` has no deps of its own and takes package `p` from
  // `index.area`.
  const states: ScreenState[] = [
    { name: 'index', url: '/', views: { 'page@': { template: 'modules/home/index' } } },
    { name: 'index.area', url: 'area', abstract: true, views: { 'page@': { template: 'modules/p/list', deps: { package: 'p', module: 'p', parts: ['area'] } } } },
    { name: 'index.area.item', url: '/item', views: { 'page@': { template: 'modules/p/item', controller: 'ItemCtrl', deps: { package: 'p', module: 'p', parts: ['item'] } } } },
    { name: 'index.area.later', url: '/later', views: { 'page@': { template: 'modules/p/later' } } },
    { name: 'modalPage', url: '/m', abstract: true },
    { name: 'modalPage.dialog', url: 'dialog', views: { 'modalPage@': { template: 'modules/p/dialog', deps: { package: 'p', module: 'p' } } } },
  ];
  // The first three paths are fixed by `screenKeys` and must keep their form. The two spaces
  // before `p:` matter as well: the manifest pattern wants an indented key, and without a match no
  // package counts as built and nothing is checked.
  const files = {
    'src/routes/packages.ts': "  p: () => import('@/modules/p/entry'),\n",
    'src/shell/shellModule.ts': 'export const shellModule = { name: "shell" };',
    'src/modules/p/entry.ts': `export default {
  name: 'p',
  controllers: { ItemCtrl: lazy(() => import('./ItemCtrl'), 'ItemCtrl') },
  templates: {
    'modules/p/list': () => import('./list.vue'),
    'modules/p/item': () => import('./item.vue'),
    'modules/p/dialog': () => import('./dialog.vue'),
  },
  pending: { 'modules/p/later': 'the later page' },
};`,
    'src/modules/p/list.vue': `<template>{{ t('app:area:title') }}{{ t('app:list:missing') }}</template>`,
    'src/modules/p/item.vue': `<script setup lang="ts">import Sheet from '@/modules/global/Sheet.vue';</script>
<template>{{ t('app:area:title') }}{{ t('app:item:title') }}{{ t('app:home:word') }}{{ t('app:main:ok') }}<Sheet />{{ t('app:sample:1') }}</template>`,
    'src/modules/p/ItemCtrl.ts': `import { failed } from '@/modules/global/hook';
export function ItemCtrl() { return { failed, text: t('app:item:en:only') }; }`,
    'src/modules/global/Sheet.vue': `<script setup lang="ts">void getTranslateJson(['sheet']);</script><template>{{ t('app:sheet:title') }}</template>`,
    'src/modules/global/hook.ts': `export const failed = (kind) => t(kind === 1 ? 'app:item:title' : 'app:dialog:only');`,
    'src/modules/p/dialog.vue': `<script setup lang="ts">import { failed } from '@/modules/global/hook';</script><template>{{ t('app:home:word') }}</template>`,
  };
  // Each gap is planted: 'app:item:en:only' is in English alone, while 'app:list:missing' and
  // 'app:dialog:only' are in no table. 'app:sample:1' is absent too, but 'app:sample:1:name'
  // begins with it.
  const tables: Record<string, Record<string, string>> = {
    'main/zh-CN': { 'app:main:ok': '好' },
    'main/en': { 'app:main:ok': 'OK' },
    'home/zh-CN': { 'app:home:word': '词' },
    'home/en': { 'app:home:word': 'word' },
    'area/zh-CN': { 'app:area:title': '区' },
    'area/en': { 'app:area:title': 'Area' },
    'item/zh-CN': { 'app:item:title': '项', 'app:sample:1:name': '例' },
    'item/en': { 'app:item:title': 'Item', 'app:item:en:only': 'Only', 'app:sample:1:name': 'Sample' },
    'sheet/zh-CN': { 'app:sheet:title': '表' },
    'sheet/en': { 'app:sheet:title': 'Sheet' },
  };
  const input: ScreenKeysInput = {
    configs: [['fixture', states]],
    read: filesOf(files),
    // Null stands for a part without a file in that language; such tables are dropped before keys
    // are looked up.
    table: (part, lang) => tables[`${part}/${lang}`] ?? null,
    langs: ['zh-CN', 'en'],
    always: ['main'],
    home: ['home'],
    parts: ['main', 'home', 'area', 'item', 'sheet'],
  };
  const report = screenKeys(input);

  it('checks the states that open, not one whose name is pending', () => {
    // The order is that of the table. An abstract state is checked too, unlike in the browser
    // sweep, which passes over it.
    expect(report.checked).toEqual(['index.area', 'index.area.item', 'modalPage.dialog']);
  });

  it('passes a key in "main", the home\'s parts under the home, an ancestor\'s, its own or one its code asks for, and flags the rest per language', () => {
    const hook = ['src/modules/global/hook.ts'];
    // The default sort compares rows as comma-joined text, and a comma sorts before a dot, so
    // `index.area` precedes `index.area.item`. The item screen has main, home, area and item, plus
    // 'sheet', which the component it draws asks for. The dialog has main alone. Its
    // 'app:home:word' is a gap although the item screen holds that key, because `dialog.vue` is
    // not shared code.
    expect(report.gaps.map((g) => [g.state, g.key, g.langs, g.files]).sort()).toEqual([
      ['index.area', 'app:list:missing', ['zh-CN', 'en'], ['src/modules/p/list.vue']],
      ['index.area.item', 'app:dialog:only', ['zh-CN', 'en'], hook],
      ['index.area.item', 'app:item:en:only', ['zh-CN'], ['src/modules/p/ItemCtrl.ts']],
      // Outside the home, its parts are not there.
      ['modalPage.dialog', 'app:dialog:only', ['zh-CN', 'en'], hook],
      ['modalPage.dialog', 'app:home:word', ['zh-CN', 'en'], ['src/modules/p/dialog.vue']],
    ]);
  });

  it('passes a shared file\'s key that another screen drawing it has, and counts stems with the built keys', () => {
    // The hook's "app:item:title" is the item screen's branch; the dialog lacks the part.
    expect(report.gaps.filter((g) => g.key === 'app:item:title')).toEqual([]);
    // No table holds 'app:sample:1' itself, so it is taken as the stem of 'app:sample:1:name' and
    // listed under the file naming it instead of among the gaps.
    expect(report.built.get('src/modules/p/item.vue')).toContain('app:sample:1');
  });
});
