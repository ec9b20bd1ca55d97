/*
 * Holds the names in the screen tables against what the package entries register, first over the
 * real tables and manifest, then over a small made-up package. `namesByPackage` turns tables into
 * one use per package, and `checkPackage` sets that use against entry modules. The first suite
 * loads the real entries into a shared map before its tests run, so both the check per package and
 * the one across packages read the same modules. The second suite loads nothing: its modules are
 * written out in the rows, which pins down what counts as missing, stale or duplicate.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { routeConfigs } from './tables';
import { packageManifest } from './packages';
import { entryModules } from './loader';
import { checkPackage, mergeModules, namesByPackage, type PackageUse } from './contract';
import { DuplicateRegistration, type EntryModule } from './registry';
import { shellModule } from '@/shell/shellModule';
import type { ScreenState } from './types';

/**
 * Worked out while the tests are collected, as is `built`: `it.each` needs its rows before any
 * hook has run.
 */
const uses = namesByPackage(routeConfigs);
/**
 * Packages whose loader is null or undefined drop out here, so they get no test of their own.
 */
const built = Object.entries(packageManifest).filter((e): e is [string, () => Promise<unknown>] => !!e[1]);
const loaded = new Map<string, EntryModule[]>();

describe('every package with a loader registers the names its states use', () => {
  // The first import of an entry compiles its whole package: set-up time, not the test's.
  beforeAll(async () => {
    // Loaders are called directly rather than through `fetchPackage`, so this step puts nothing in
    // the registry. One rejected import fails the hook, and the suite with it.
    await Promise.all(built.map(async ([key, load]) => loaded.set(key, entryModules(await load()))));
  }, 60_000);

  it.each(built)('%s', (key) => {
    const use = uses.get(key);
    // A package that has a loader but that no state's deps name fails here, before `use!` is
    // relied on below.
    expect(use, `no state loads the package "${key}"`).toBeDefined();
    const modules = loaded.get(key)!;
    // `entryModules` drops values without a string `name`, so an entry with a wrong export arrives
    // as an empty list, not as an error.
    expect(modules.length, `the entry of "${key}" exports no module`).toBeGreaterThan(0);
    // The shell's names count as registered for every package, but its `pending` list is not
    // consulted: only the package's own can excuse a name.
    const report = checkPackage(use!, modules, [shellModule]);
    expect({ missing: report.missing, stalePending: report.stalePending, missingModules: report.missingModules }).toEqual({ missing: [], stalePending: [], missingModules: [] });
  });

  it('registers no name twice with different code across packages sharing a module name', () => {
    // `checkPackage` merges one package at a time, so a clash between two packages that use the
    // same module name shows only when all are merged together.
    expect(() => mergeModules([shellModule, ...[...loaded.values()].flat()])).not.toThrow();
  });
});

// A small package of two states, the second inheriting the first's deps.
const fixture: readonly [string, readonly ScreenState[]][] = [
  [
    'fixture',
    [
      { name: 'index', url: '/', views: { 'page@': { template: 'modules/home/index' } } },
      {
        name: 'index.shop',
        url: 'shop',
        views: { 'page@': { template: 'modules/shop/list', controller: 'ShopListCtrl', deps: { package: 'shop', module: 'shop', parts: ['shop'] } } },
      },
      { name: 'index.shop.item', url: '/item/:id', views: { 'page@': { template: 'modules/shop/item', controller: 'ShopItemCtrl' } } },
      { name: 'index.shop.item.help', url: '/help', views: { 'page@': { template: 'modules/layout/help' } } },
    ],
  ],
];
const Page = defineComponent({ render: () => null });
/**
 * Merging compares values by identity, so one shared function can stand under several names and
 * modules without counting as different code.
 */
const ListCtrl = () => ({});

describe('checkPackage', () => {
  const shop = namesByPackage(fixture).get('shop') as PackageUse;

  it('gathers the names of the states that load a package, own deps or an ancestor\'s', () => {
    // The last two states have no deps: the lookup climbs from `index.shop.item.help` through
    // `index.shop.item` to `index.shop` and takes the deps found there.
    expect(shop.states.map((s) => s.name)).toEqual(['index.shop', 'index.shop.item', 'index.shop.item.help']);
    expect([...shop.controllers.keys()]).toEqual(['ShopListCtrl', 'ShopItemCtrl']);
    expect([...shop.templates.keys()]).toEqual(['modules/shop/list', 'modules/shop/item', 'modules/layout/help']);
    expect(shop.parts).toEqual(['shop']);
    expect(shop.modules).toEqual(['shop']);
    // The root page has no deps and so no package.
    expect(namesByPackage(fixture).size).toBe(1);
  });

  // Each row gives a title, the package's modules, the modules registered at start, and the
  // result. Expected lists are in plain string order, capitals first: `ShopItemCtrl` comes before
  // `modules/layout/help`.
  it.each<[string, EntryModule[], EntryModule[], { missing: string[]; stalePending: string[] }]>([
    [
      'lists exactly the names neither registered nor pending',
      [{ name: 'shop', controllers: { ShopListCtrl: ListCtrl }, templates: { 'modules/shop/list': Page } }],
      [],
      { missing: ['ShopItemCtrl', 'modules/layout/help', 'modules/shop/item'], stalePending: [] },
    ],
    [
      'passes with the rest pending and a name the start-up module registers',
      [
        { name: 'shop', controllers: { ShopListCtrl: ListCtrl }, templates: { 'modules/shop/list': Page }, pending: { ShopItemCtrl: 'shop item page', 'modules/shop/item': 'shop item page' } },
      ],
      [{ name: 'tovik', templates: { 'modules/layout/help': Page } }],
      { missing: [], stalePending: [] },
    ],
    [
      'passes when every name is registered',
      [{ name: 'shop', controllers: { ShopListCtrl: ListCtrl, ShopItemCtrl: ListCtrl }, templates: { 'modules/shop/list': Page, 'modules/shop/item': Page, 'modules/layout/help': Page }, pending: {} }],
      [],
      { missing: [], stalePending: [] },
    ],
    [
      'pending names registered after all, or used by no state, are stale',
      [
        {
          name: 'shop',
          controllers: { ShopListCtrl: ListCtrl, ShopItemCtrl: ListCtrl },
          templates: { 'modules/shop/list': Page, 'modules/shop/item': Page, 'modules/layout/help': Page },
          pending: { ShopListCtrl: 'shop list page', ShopCartCtrl: 'shop cart' },
        },
      ],
      [],
      { missing: [], stalePending: ['ShopCartCtrl', 'ShopListCtrl'] },
    ],
    [
      'names of two entry modules of one package add up',
      [
        { name: 'shop', controllers: { ShopListCtrl: ListCtrl }, templates: { 'modules/shop/list': Page } },
        { name: 'shop-items', controllers: { ShopItemCtrl: ListCtrl }, templates: { 'modules/shop/item': Page }, pending: { 'modules/layout/help': 'shop help page' } },
      ],
      [],
      { missing: [], stalePending: [] },
    ],
  ])('%s', (_, modules, always, want) => {
    const { missing, stalePending } = checkPackage(shop, modules, always);
    expect({ missing, stalePending }).toEqual(want);
  });

  it('names the deps\' modules that no entry module of the package is called', () => {
    // Every name is registered, so `missing` stays empty, yet the deps ask for module `shop` and
    // the match is exact: `shops` does not answer for it.
    const r = checkPackage(shop, [{ name: 'shops', controllers: { ShopListCtrl: ListCtrl, ShopItemCtrl: ListCtrl }, templates: { 'modules/shop/list': Page, 'modules/shop/item': Page, 'modules/layout/help': Page } }]);
    expect([r.missing, r.missingModules]).toEqual([[], ['shop']]);
  });

  it('a pending entry with an empty reason does not count', () => {
    // The reason is trimmed before it is tested, so a single space is as good as none and the
    // template is reported missing.
    const r = checkPackage(shop, [{ name: 'shop', controllers: { ShopListCtrl: ListCtrl, ShopItemCtrl: ListCtrl }, templates: { 'modules/shop/list': Page, 'modules/shop/item': Page }, pending: { 'modules/layout/help': ' ' } }]);
    expect(r.missing).toEqual(['modules/layout/help']);
  });

  it('fails on one name registered twice in one module with different code', () => {
    // Both modules are called `shop`, so their controllers share one table, where `ShopListCtrl`
    // meets two different functions.
    const twice: EntryModule[] = [
      { name: 'shop', controllers: { ShopListCtrl: ListCtrl } },
      { name: 'shop', controllers: { ShopListCtrl: () => ({ other: true }) } },
    ];
    // The throw comes from the merge, before any names are compared, so there is no report to
    // read.
    expect(() => checkPackage(shop, twice)).toThrow(DuplicateRegistration);
    expect(() => checkPackage(shop, twice)).toThrow('"ShopListCtrl"');
    // The same code twice, or one name in two modules, is no duplicate.
    expect(() => mergeModules([twice[0], twice[0]])).not.toThrow();
    // Names are kept per module, so the second function under `shop-admin` never meets the first.
    expect(() => mergeModules([twice[0], { ...twice[1], name: 'shop-admin' }])).not.toThrow();
  });
});
