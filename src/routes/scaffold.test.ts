/*
 * Checks that scaffolding a package yields the right folder name, file list, file text and
 * manifest line. One small screen table and key list feed nearly all the cases, and generated text
 * is read back with regular expressions, so a change to the templates' indentation or quoting
 * breaks these tests. Nothing touches the disk: whether a file exists is answered by a callback
 * each test passes in.
 */
import { describe, expect, it } from 'vitest';
import { packageDir, scaffoldPackage, stateAddress, withLoader } from './scaffold';
import { checkPackage, namesByPackage } from './contract';
import type { ScreenState } from './types';

/**
 * The child states name no package, yet their controllers and templates count towards index.shop,
 * which their parent's view declares. The last two cover special cases: one reuses names already
 * listed, the other is abstract.
 */
const tables: readonly [string, readonly ScreenState[]][] = [
  [
    'fixture',
    [
      { name: 'index', url: '/?debug' },
      {
        name: 'index.shop',
        url: 'shop?tab',
        views: { 'page@': { template: 'modules/shop/list', controller: 'ShopListCtrl', deps: { package: 'index.shop', module: ['shop', 'cart'], parts: ['shop', 'main'] } } },
      },
      { name: 'index.shop.item', url: '/item/:id?from', views: { 'page@': { template: 'modules/shop/item', controller: 'ShopItemCtrl' } } },
      { name: 'index.shop.item.more', url: '/more/{kind:int}', views: { 'page@': { template: 'modules/shop/item', controller: 'ShopListCtrl' } } },
      { name: 'index.shop.hidden', url: '/hidden', abstract: true },
    ],
  ],
];
/**
 * "plain" is a known key that no state loads, so it gets past the first check in scaffoldPackage
 * and reaches the second.
 */
const keys = ['index.shop', 'plain', 'tovik.modules.'];
const none = () => false;

describe('packageDir', () => {
  // Each run of other characters becomes one dash, then dashes at the ends are cut:
  // "tovik.modules." turns into "tovik-modules-" and then "tovik-modules".
  it.each([
    ['learn', 'learn'],
    ['modalPage.class', 'modalPage-class'],
    ['tovik.modules.', 'tovik-modules'],
    ['audit-log', 'audit-log'],
    ['course_statistics', 'course_statistics'],
  ])('%s → %s', (key, dir) => expect(packageDir(key)).toBe(dir));
});

describe('scaffoldPackage', () => {
  const byName = new Map(tables[0][1].map((s) => [s.name, s]));

  it('addresses: ancestors\' paths joined, queries dropped, parameters filled for a cold start', () => {
    // The root gives "/" and its child "shop" without a slash, so the join is "/shop"; ":id" and
    // the whole of "{kind:int}" each become "1".
    expect(stateAddress('index.shop.item.more', byName)).toBe('/shop/item/1/more/1');
    expect(stateAddress('index.shop.item.more', byName, false)).toBe('/shop/item/:id/more/{kind:int}');
  });

  it('lists every name once as pending, and the skeleton satisfies the contract', () => {
    const s = scaffoldPackage('index.shop', tables, keys, none);
    const entry = s.files.find((f) => f.path === 'src/modules/index-shop/entry.ts')!.content;
    // The quotes are optional in the pattern because only names that are not plain identifiers,
    // such as those with a slash, are written quoted.
    const pending = [...entry.matchAll(/^ {4}'?([^':\s]+)'?: later,$/gm)].map((m) => m[1]);
    expect(pending).toEqual(['ShopListCtrl', 'modules/shop/list', 'ShopItemCtrl', 'modules/shop/item']);
    expect(entry).toContain("name: 'shop'");
    expect(entry).toContain("export default [entry, { name: 'cart' }];");
    expect(entry).toContain('// index.shop.item: /shop/item/:id');
    const use = namesByPackage(tables).get('index.shop')!;
    const report = checkPackage(use, [{ name: 'shop', pending: Object.fromEntries(pending.map((n) => [n, 'shop pages'])) }]);
    expect([report.missing, report.stalePending]).toEqual([[], []]);
  });

  it('one cold start per state that is not abstract, skipped until its names are built', () => {
    const e2e = scaffoldPackage('index.shop', tables, keys, none).files.find((f) => f.path === 'e2e/index-shop.e2e.ts')!.content;
    expect([...e2e.matchAll(/^ {2}\['([^']+)', '([^']+)'\],$/gm)].map((m) => [m[1], m[2]])).toEqual([
      ['index.shop', '#!/shop'],
      ['index.shop.item', '#!/shop/item/1'],
      ['index.shop.item.more', '#!/shop/item/1/more/1'],
    ]);
    expect(e2e).toContain('it.skip.each(states)');
  });

  it('adds only the translation files that are missing and marks files that are there', () => {
    const there = new Set(['public/locales/main/zh-CN.json', 'public/locales/main/en.json', 'public/locales/shop/en.json', 'e2e/index-shop.e2e.ts']);
    const s = scaffoldPackage('index.shop', tables, keys, (p) => there.has(p));
    // Of the four translation files for the parts shop and main, three exist and drop out. The
    // browser test stays listed although it exists, only flagged.
    expect(s.files.map((f) => [f.path, f.exists])).toEqual([
      ['src/modules/index-shop/entry.ts', false],
      ['e2e/index-shop.e2e.ts', true],
      ['public/locales/shop/zh-CN.json', false],
    ]);
    expect(s.files[2].content).toBe('{}\n');
  });

  it.each([
    ['no-such-key', 'is not a key'],
    ['plain', 'No state of the screen tables loads'],
  ])('refuses %s', (key, message) => {
    expect(() => scaffoldPackage(key, tables, keys, none)).toThrow(message);
  });
});

describe('withLoader', () => {
  const manifest = ["  home: () => import('@/modules/home/entry'),", "  'index.shop': null,", '  indexXshop: null,', '  plain: null,', ''].join('\n');

  it.each([
    ['index.shop', scaffoldPackage('index.shop', tables, keys, none).manifestLine],
    ['plain', "  plain: () => import('@/modules/plain/entry'),"],
  ])('gives %s its loader and touches no other line', (key, line) => {
    const next = withLoader(manifest, { key, manifestLine: line });
    // Lines are compared by position, so an added or removed line would fail this too.
    expect(next.split('\n').filter((l, i) => l !== manifest.split('\n')[i])).toEqual([line]);
  });

  it('leaves a key that has a loader as it is', () => {
    // With no null line for the key the pattern finds nothing, so the "x" must not appear.
    expect(withLoader(manifest, { key: 'home', manifestLine: 'x' })).toBe(manifest);
  });
});
