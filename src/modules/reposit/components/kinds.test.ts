/*
 * Checks the helpers that prepare directory children, row icons and directory answers, and the
 * step logic of the four-column menu. Each menu test starts a new menu over the same tree. Picks
 * are taken from `m.columns` and not from `tree`: the menu is reactive, so a raw tree node would
 * not be identical to the selection read back, and the check for a repeated choice would miss it.
 */
import { describe, expect, it } from 'vitest';
import { dirOf, fileIcon, levelMenu, withAll, withoutAll, type DirNode } from './kinds';

describe('the "all" entry', () => {
  it.each<[string, DirNode[] | undefined, (number | string)[]]>([
    ['goes first', [{ id: 3, name: '销售' }], [-1, 3]],
    ['is not put twice', [{ id: -1, name: '全部' }, { id: 3, name: '销售' }], [-1, 3]],
    ['is not put before no children', [], []],
    ['is not put before a missing list', undefined, []],
  ])('%s', (_n, children, ids) => {
    expect(withAll(children, '全部').map((c) => c.id)).toEqual(ids);
  });

  it('entries standing for the parent are dropped from the tabs', () => {
    expect(withoutAll([{ id: -1, name: '全部' }, { id: 5, name: '制度' }]).map((c) => c.id)).toEqual([5]);
  });
});

// The extension is matched regardless of case; an unlisted one gives "-1", while an empty name
// counts as text.
it.each([
  ['Report.PDF', 'icon-pdf'],
  ['clip.mp4', 'icon-shipin'],
  ['deck.pptx', 'icon-PPT'],
  ['tool.zip', '-1'],
  ['', 'icon-article2'],
])('the row icon of %j is %s', (name, icon) => {
  expect(fileIcon({ meta: { original_name: name } })).toBe(icon);
});

it.each([
  ['the answer itself', { id: 1, name: '知识库', child: [] }, 1],
  ['its lists', { lists: { id: 2, name: '池', child: [] } }, 2],
  ['nothing usable', null, undefined],
])('the directory of an answer: %s', (_n, answer, id) => {
  expect(dirOf(answer)?.id).toBe(id);
});

describe('the directory menu', () => {
  const tree: DirNode[] = [
    { id: 10, name: '通用能力', child: [{ id: 11, name: '沟通表达', child: [{ id: 111, name: '演讲', child: [{ id: 1111, name: '即兴演讲' }] }] }] },
    { id: 20, name: '专业技能' },
  ];
  const own = { id: 1, name: '知识库' };
  const fresh = () => {
    const m = levelMenu(() => own, () => '全部');
    m.start(tree);
    return m;
  };

  it('opens the next column for an entry with children, with "all" first, and loads nothing', () => {
    const m = fresh();
    // Index 0 of a column is "all", so index 1 is the first real entry, here id 10.
    expect(m.choose(1, m.columns[0][1])).toEqual({ kind: 'open', level: 2 });
    expect(m.columns[1].map((c) => c.id)).toEqual([-1, 11]);
    expect(m.choose(1, m.columns[0][1])).toEqual({ kind: 'none' });
  });

  // Picks are [level, index] pairs, played in order. In [[1, 1], [2, 0]] the first selects 10 and
  // opens column 2; the second is "all" there, so the list switches to the selection above it, 10.
  it.each<[string, [number, number][], unknown]>([
    ['an entry without children switches to it', [[1, 2]], { id: 20, name: '专业技能' }],
    ['"all" at the top lists the screen\'s own directory', [[1, 0]], own],
    ['"all" further down lists the selection above it', [[1, 1], [2, 0]], { id: 10, name: '通用能力' }],
    ['the fourth column always switches', [[1, 1], [2, 1], [3, 1], [4, 1]], { id: 1111, name: '即兴演讲' }],
  ])('%s', (_n, picks, dir) => {
    const m = fresh();
    let step: unknown;
    // The columns are read anew for each pick, because a pick fills the column the next one reads
    // from. Only the last step is compared.
    for (const [level, index] of picks) step = m.choose(level, m.columns[level - 1][index]);
    expect(step).toEqual({ kind: 'switch', dir });
  });

  it('a new choice higher up clears the selections and columns below it', () => {
    const m = fresh();
    m.choose(1, m.columns[0][1]);
    m.choose(2, m.columns[1][1]);
    m.choose(1, m.columns[0][2]);
    // 20 has no children, so it replaces 10 in the first column and nothing opens to its right.
    expect(m.selected.map((s) => s?.id ?? null)).toEqual([20, null, null, null]);
    expect(m.columns.slice(1).map((c) => c.length)).toEqual([0, 0, 0]);
  });

  it('re-choosing in the fourth column switches again', () => {
    const m = fresh();
    for (const [level, index] of [[1, 1], [2, 1], [3, 1]]) m.choose(level, m.columns[level - 1][index]);
    // The fourth column holds "all" and 1111. No column can open after it, so the rule that
    // ignores a repeated choice stops at the third.
    const leaf = m.columns[3][1];
    expect(m.choose(4, leaf).kind).toBe('switch');
    expect(m.choose(4, leaf).kind).toBe('switch');
  });
});
