/*
 * Checks where a case list opens by running openingOf over one small directory tree and comparing
 * the resulting ids with a table of wanted ones. openingOf writes the cid into the dir it
 * receives, so the rows build their own through dir(), and a separate test inspects that changed
 * object. The last test works on the shared caseDir object instead and leaves it with its levels
 * at 0.
 */
import { describe, expect, it } from 'vitest';
import type { CaseDir, CaseDirNode } from '@/services/cases-lib';
import { caseDir, clearCaseDir } from '@/services/cases-lib/caseDir';
import { ALL_ID, isThreeLevel, openingOf } from './opening';

/**
 * The shapes matter more than the names: 1 has children only, 2 and ALL_ID have none, and 3 has
 * the grandchild 311 that makes it three-level.
 */
const tree: CaseDirNode[] = [
  { id: 1, name: '销售案例', child: [{ id: 11, name: '大客户开发' }, { id: 12, name: '渠道合作' }] },
  { id: 2, name: '服务案例', child: [] },
  { id: 3, name: '管理案例', child: [{ id: 31, name: '团队管理', child: [{ id: 311, name: '新人带教' }] }] },
  { id: ALL_ID, name: '全部', child: [] },
];
const dir = (d: Partial<CaseDir> = {}): CaseDir => ({ levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1, ...d });

describe('where the case list opens', () => {
  it.each([
    ['nothing remembered: the first tab is chosen', 0, false, dir(), { list: 0, tab: 0, current: undefined, panel: undefined }],
    ['cid of a directory with children: its first child', 1, false, dir(), { list: 11, tab: 11, current: 1, panel: undefined }],
    ['cid with a remembered child of it: that child', 1, false, dir({ level2: 12 }), { list: 12, tab: 12, current: 1, panel: undefined }],
    ['cid of a directory without children: itself', 2, false, dir(), { list: 2, tab: 2, current: 2, panel: undefined }],
    ['cid of a three-level directory: the grouped panel, no list', 3, false, dir(), { list: 0, tab: 3, current: undefined, panel: 3 }],
    ['back from a case: the remembered tabs', 0, false, dir({ levelId: 12, level1: 1, level2: 12 }), { list: 12, tab: 12, current: 1, panel: undefined }],
    ['nested list of a group: the group is the "all" tab', 0, true, dir({ levelId: 31, level1: 31 }), { list: 31, tab: 31, current: undefined, panel: undefined }],
  ])('%s', (_name, cid, nested, d, want) => {
    const tabs = nested ? [{ id: 31, name: '团队管理', child: [{ id: 311, name: '新人带教' }] }] : tree;
    const o = openingOf({ cid, nested, dir: d, tabs });
    // The nested row leaves current undefined in its wanted result, so 31 is filled in here: the
    // tab whose id equals level1 becomes current.
    expect({ list: o.list, tab: o.tab, current: o.current?.id, panel: o.panel?.id }).toEqual(nested ? { ...want, current: 31 } : want);
  });

  it('a cid moves the remembered position, keeping the second level', () => {
    // With cid 1, levelId and level1 go from 9 to 1 and level3 from 5 to 0, while level2 keeps 12
    // because openingOf does not write it.
    const d = dir({ levelId: 9, level1: 9, level2: 12, level3: 5 });
    openingOf({ cid: 1, nested: false, dir: d, tabs: tree });
    expect(d).toMatchObject({ levelId: 1, level1: 1, level2: 12, level3: 0 });
  });

  it('the nested list names its group as the title', () => {
    expect(openingOf({ cid: 0, nested: true, dir: dir({ level1: 31 }), tabs: [tree[2].child![0]] }).title).toBe('团队管理');
  });

  it('a grandchild makes a three-level directory; "all" and a plain directory are lists', () => {
    expect(tree.map(isThreeLevel)).toEqual([false, false, true, false]);
  });

  it('the reset forgets every level', () => {
    Object.assign(caseDir, { levelId: 12, level1: 1, level2: 12, level3: 3 });
    clearCaseDir();
    expect(caseDir).toMatchObject({ levelId: 0, level1: 0, level2: 0, level3: 0 });
  });
});
