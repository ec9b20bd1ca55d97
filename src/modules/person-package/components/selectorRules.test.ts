/*
 * Checks the colleague selector's two halves: the department columns, which `activeItem` changes
 * in place while returning either null or a filter, and the choice of people, where `changeValue`
 * and `chooseAll` return a new choice. The column tests depend on the order of taps, since each
 * tap works on the columns the earlier ones left open.
 */
import { describe, expect, it } from 'vitest';
import { activeItem, changeValue, chooseAll, deptTree, type Dept } from './selectorRules';

/**
 * No department has the id -1, so 1 and 2 become roots; 110 under 11 gives a third level.
 */
const flat: Dept[] = [
  { id: 1, name: '星河集团', parent_id: -1 },
  { id: 10, name: '人力资源中心', parent_id: 1 },
  { id: 11, name: '华东销售部', parent_id: 1 },
  { id: 110, name: '上海一组', parent_id: 11 },
  { id: 2, name: '独立子公司', parent_id: -1 },
];

describe('department columns', () => {
  it('a department with sub-departments opens their column once, headed by its "all" entry', () => {
    const roots = deptTree(flat);
    const columns: Dept[][] = [];
    expect(activeItem(columns, roots, roots[0], 1)).toBeNull();
    expect(columns.map((c) => c.map((d) => d.name ?? `all:${d.of?.name}`))).toEqual([['all:星河集团', '人力资源中心', '华东销售部']]);
    // Index 0 is the "all" entry, so index 2 is department 11. It has a child, so a second column
    // opens after the first.
    expect(activeItem(columns, columns[0], columns[0][2], 2)).toBeNull();
    expect(columns).toHaveLength(2);
    // Tapped again with its column open, it is the choice.
    expect(activeItem(columns, roots, roots[0], 1)).toEqual({ id: 1, name: '星河集团', children_included: 1 });
    expect(roots.map((d) => d.active)).toEqual([true, false]);
  });

  it('"all" chooses its department by name; a leaf chooses itself; a root leaf closes the columns', () => {
    const roots = deptTree(flat);
    const columns: Dept[][] = [];
    activeItem(columns, roots, roots[0], 1);
    expect(activeItem(columns, columns[0], columns[0][0], 2)).toEqual({ id: 1, name: '星河集团', children_included: 1 });
    expect(activeItem(columns, columns[0], columns[0][1], 2)).toEqual({ id: 10, name: '人力资源中心', children_included: 1 });
    // Department 10 has a parent, so choosing it leaves the column open; root 2 has neither parent
    // nor children, and choosing it empties `columns`.
    expect(columns).toHaveLength(1);
    expect(activeItem(columns, roots, roots[1], 1)).toEqual({ id: 2, name: '独立子公司', children_included: 1 });
    expect(columns).toHaveLength(0);
  });
});

describe('choosing people', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // Select-all is worked out only when a tap adds someone: 1 and 2 together cover the listed
  // users. Single choice and removal set it to false.
  it.each([
    ['single choice replaces the first', [a], b, true, [2], false],
    ['several: a tap adds, all listed sets select-all', [a], b, false, [1, 2], true],
    ['several: a tap on a chosen one removes him', [a, b], a, false, [2], false],
  ])('%s', (_n, chosen, user, single, ids, all) => {
    const r = changeValue(chosen, user, single, [a, b]);
    expect([r.persons.map((p) => p.id), r.selectAll]).toEqual([ids, all]);
  });

  it('select all chooses every listed user, then nobody', () => {
    expect(chooseAll([a], [a, b]).persons.map((p) => p.id)).toEqual([1, 2]);
    expect(chooseAll([a, b], [a, b])).toEqual({ persons: [], selectAll: false });
  });
});
