/*
 * Pins how the sweep works out which states to open. Two tests compare what the patterns read from
 * source text with what the real manifest and entries hold once imported, so a change in how those
 * sources are laid out shows up here. A small made-up table then fixes the rules for skipped
 * states, holders, sign-in and query ids, and short cases cover the address and slicing helpers.
 * Last, the real tables go through the same call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageManifest } from '@/routes/packages';
import { entryModules } from '@/routes/loader';
import { mergeModules } from '@/routes/contract';
import { routeConfigs } from '@/routes/tables';
import { builtPackages, fillPath, idQuery, pendingNames, sliceOf, sweepStates } from './sweepStates';

/**
 * Paths start at the working directory, so the run must begin at the repository root.
 */
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
const manifest = read('src/routes/packages.ts');

describe('the sweep reads the contract from the sources', () => {
  it('finds every package with a loader', () => {
    const keys = Object.entries(packageManifest).filter(([, l]) => l).map(([k]) => k);
    expect([...builtPackages(manifest).keys()].sort()).toEqual(keys.sort());
  });

  it('reads the same pending names the entries register', async () => {
    for (const [key, dir] of builtPackages(manifest)) {
      // The `!` relies on a key found in the text having a loader, which the test above checks.
      // Entries are imported one after another, within the 60 s limit.
      const modules = entryModules(await packageManifest[key]!());
      expect([...pendingNames(read(`src/modules/${dir}/entry.ts`))].sort(), key).toEqual([...mergeModules(modules).pending.keys()].sort());
    }
  }, 60_000);

  it('leaves out pending states, marks holders of children, opens sign-in states signed out, knows shared addresses', () => {
    const text = `  shop: () => import('@/modules/shop/entry'),\n  user: () => import('@/modules/user/entry'),\n  other: null,\n`;
    // A comment, a quoted key and a bare key share one block: the comment must be dropped and both
    // key forms read.
    const entries: Record<string, string> = { shop: `pending: {\n  // later\n  'modules/shop/list': 'lists',\n  ItemCtrl: 'items', \n}`, user: 'pending: {}' };
    const dep = (p: string) => ({ package: p, module: p });
    const list = sweepStates(
      [
        [
          'x',
          [
            { name: 'shop', url: '/shop', views: { page: { template: 'modules/shop/list', deps: dep('shop') } } },
            { name: 'shop.item', url: '/item/:id?{tab:int}&{task_id:int}', views: { page: { template: 'modules/shop/item', controller: 'ItemCtrl' } } },
            { name: 'help', url: '/help?eid&paid&width&{course_id:int}', views: { page: { template: 'modules/shop/help', deps: dep('shop') } } },
            { name: 'login', url: '/login', data: { unauthorized: 1 }, views: { page: { template: 'modules/user/login', deps: dep('user') } } },
            { name: 'area', url: '/area', views: { page: { inlineTemplate: '', deps: dep('shop') } } },
            { name: 'area.home', url: '', views: { page: { template: 'modules/shop/help' } } },
          ],
        ],
      ],
      text,
      (dir) => entries[dir],
    );
    // `login` comes last though the table lists it before `area`: states follow the manifest's
    // packages, shop then user. "paid" has two letters before "id", one more than the id pattern
    // allows.
    expect(list.states).toEqual([
      { package: 'shop', name: 'help', path: '/help', signedOut: false, sameAddress: [], queryIds: ['course_id', 'eid'] },
      { package: 'shop', name: 'area', path: '/area', signedOut: false, sameAddress: ['area.home'], queryIds: [] },
      { package: 'shop', name: 'area.home', path: '/area', signedOut: false, sameAddress: ['area'], queryIds: [] },
      { package: 'user', name: 'login', path: '/login', signedOut: true, sameAddress: [], queryIds: [] },
    ]);
    // A holder is marked here but stays in `states` as well.
    expect(list.holders).toEqual(['area']);
    // A state's own names come before its ancestor's: `shop.item` meets ItemCtrl first, then
    // climbs to `shop` and its pending list.
    expect(list.skipped).toEqual([
      { name: 'shop', pending: ['modules/shop/list'] },
      { name: 'shop.item', pending: ['ItemCtrl', 'modules/shop/list'] },
    ]);
  });

  // The router reads a query key however the table writes it; so must the sweep, or the record's id stays out.
  it.each([
    ['/help?eid&paid&width&{course_id:int}', ['course_id', 'eid']],
    ['/detail?:id', ['id']],
    ['/questionnaire?:title:relation_id', ['relation_id']],
    ['/join?:id&source&source_id', ['id', 'source_id']],
    ['/sign/:id?:token', []],
  ])('reads the query ids of %s', (url, ids) => {
    const only = sweepStates([['x', [{ name: 'one', url, views: { page: { template: 'modules/shop/one', deps: { package: 'shop', module: 'shop' } } } }]]], `  shop: () => import('@/modules/shop/entry'),\n`, () => 'pending: {}');
    // The outer array also demands exactly one state. `/sign/:id?:token` gives no ids because its
    // id sits in the path.
    expect(only.states.map((s) => s.queryIds)).toEqual([ids]);
  });

  it.each([
    ['/class/:learning_id/task/{task_id}', '/class/7/task/7'],
    ['/a/{b:int}/c', '/a/7/c'],
    ['/plain', '/plain'],
  ])('fills %s', (path, filled) => {
    expect(fillPath(path, () => '7')).toBe(filled);
  });

  it.each([
    [[], ''],
    [['eid', 'task_id'], '?eid=9&task_id=9'],
  ])('names the ids %j in a query', (names, query) => {
    expect(idQuery(names, '9')).toBe(query);
  });

  it('slices into runs that cover every state once', () => {
    const all = Array.from({ length: 10 }, (_, i) => i);
    // Ten states in three runs give a size of ceil(10 / 3) = 4: 0 to 3, 4 to 7, then the 2 left
    // over.
    const parts = [0, 1, 2].map((i) => sliceOf(all, i, 3));
    expect(parts.flat()).toEqual(all);
    expect(parts.map((p) => p.length)).toEqual([4, 4, 2]);
  });

  it('finds states to open in the real tables', () => {
    const list = sweepStates(routeConfigs, manifest, (dir) => read(`src/modules/${dir}/entry.ts`));
    // A pattern that stops matching yields an empty list without throwing; this bound turns that
    // into a failure.
    expect(list.states.length).toBeGreaterThan(100);
  });
});
