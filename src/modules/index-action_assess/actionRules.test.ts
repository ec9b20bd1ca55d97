/*
 * Checks the rules for action items and attachments as plain functions, then the choice of opener
 * for a file. Items pass through the same steps as on the screen: prepareItems adds the editable
 * copies, and checkItems validates those copies and strips them again. The opener cases replace
 * the four openers and the error toast with spies, so no viewer is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { canEdit, checkItems, newItem, prepareAttachments, prepareItems, scaleOf, shownItems, shownResult, shownType, stars, type ActionItem } from './actionRules';
import { openAttachment, type Openers } from './openFile';

const item = (id: number, content: string, expected_result = ''): ActionItem => ({ id, content, expected_result });

describe('which items show', () => {
  // Columns after the name: business status, items, drafts, and the ids expected to show.
  // Different ids in the two lists reveal which one was chosen.
  it.each<[string, number, ActionItem[], ActionItem[], number[]]>([
    ['no items, two drafts: the drafts', 1, [], [item(0, 'a'), item(0, 'b')], [0, 0]],
    ['status 3 shows its drafts over its items', 3, [item(7, 'x')], [item(8, 'y')], [8]],
    ['status 2 keeps its items though drafts exist', 2, [item(7, 'x')], [item(8, 'y')], [7]],
    ['status 3 without drafts keeps its items', 3, [item(7, 'x')], [], [7]],
  ])('%s', (_n, business_status, action_items, action_items_draft, ids) => {
    expect(shownItems({ business_status, action_items, action_items_draft }).map((i) => i.id)).toEqual(ids);
  });

  it.each([[1, true], [3, true], [2, false], [4, false], [undefined, false]])('status %s may be edited: %s', (s, can) => {
    expect(canEdit(s)).toBe(can);
  });
});

describe('checking items before they go', () => {
  // checkItems reads only the edit_ copies, hence prepareItems around the raw items; newItem
  // already carries empty copies. Two spaces trim to an empty text and count as no content.
  it.each<[string, ActionItem[], string]>([
    ['no item', [], 'app:action-assessment:add:promise'],
    ['an item without content', prepareItems([item(1, '  ', '结果')]), 'app:action-assessment:input:action'],
    ['an item without an expected result', prepareItems([item(1, '复盘', '')]), 'app:action-assessment:input:promise'],
    ['a new item left empty after a good one', [...prepareItems([item(1, '复盘', '结果')]), newItem()], 'app:action-assessment:input:action'],
  ])('%s is refused', (_n, items, key) => {
    expect(checkItems(items)).toEqual({ error: key });
  });

  // The old texts differ from the edited ones, so the result shows that the edits win. The stars
  // and both edit_ fields must be gone from what is sent.
  it('sends the edited texts, trimmed, without the screen’s own fields', () => {
    const [i] = prepareItems([item(1, '旧', '旧结果')]);
    Object.assign(i, { edit_content: ' 新行动 ', edit_expected_result: '新结果', stars: [true] });
    expect(checkItems([i])).toEqual({ items: [{ id: 1, content: '新行动', expected_result: '新结果' }] });
  });

  it('shows "-" for an empty expected result', () => {
    expect([shownResult(item(1, 'a', '')), shownResult(item(1, 'a', '结果'))]).toEqual(['-', '结果']);
  });
});

describe('stars and attachments', () => {
  it.each([[1, 10], [2, 7], [3, 5], [undefined, 5]])('score type %s has %i stars', (type, n) => {
    expect(scaleOf(type)).toBe(n);
  });

  // 3.5 is floored to 3, which lights positions 0 to 2 of seven. A missing score counts as 0.
  it('a score of 3.5 on seven stars lights three', () => {
    expect(stars(3.5, scaleOf(2))).toEqual([true, true, true, false, false, false, false]);
    expect(stars(undefined, 5).filter(Boolean)).toHaveLength(0);
  });

  // 5, 3, 1 and 4 go through the mapping table, a missing type becomes 1, and types outside the
  // table, such as 2 and 7, stay as they are.
  it.each([[5, 1], [3, 6], [1, 2], [4, 4], [undefined, 1], [null, 1], [2, 2], [7, 7]])('stored type %s shows as %i', (stored, shown) => {
    expect(shownType(stored)).toBe(shown);
  });

  // Type 5 becomes 1 and type 1 becomes 2; the second file has no meta, so its own name stays.
  it('names an attachment by its original name when it has one', () => {
    expect(prepareAttachments([{ type: 5, name: 'x', meta: { original_name: '陈列.JPG' } }, { type: 1, name: 'REPORT.PDF' }])).toEqual([
      { type: 1, name: '陈列.JPG', meta: { original_name: '陈列.JPG' } },
      { type: 2, name: 'REPORT.PDF' },
    ]);
  });
});

describe('opening an attachment by its kind', () => {
  const openers = () => ({ picture: vi.fn(), video: vi.fn(), audio: vi.fn(), doc: vi.fn() }) satisfies Openers;

  // null means no opener fits and the error toast is expected instead. Upper-case and lower-case
  // suffixes are both covered.
  it.each<[string, keyof Openers | null]>([
    ['REPORT.PDF', 'doc'],
    ['clip.ogg', 'audio'],
    ['晨会.MP4', 'video'],
    ['陈列.jpeg', 'picture'],
    ['data.zip', null],
    ['noextension', null],
  ])('%s opens with %s', async (name, opener) => {
    const toast = await import('@/core/toolTip');
    // The spy replaces the method on the ToolTip object that openFile also uses, so its call is
    // counted here and no real toast appears.
    const danger = vi.spyOn(toast.ToolTip, 'danger').mockResolvedValue(undefined);
    const o = openers();
    openAttachment({ name, content: `/files/${name}` }, o);
    // Every opener is checked, so a wrong one called besides the right one fails too.
    for (const k of Object.keys(o) as (keyof Openers)[]) expect(o[k], k).toHaveBeenCalledTimes(k === opener ? 1 : 0);
    expect(danger).toHaveBeenCalledTimes(opener ? 0 : 1);
    // Without this, the toast calls of one case would be counted in the next.
    danger.mockRestore();
  });
});
