/*
 * Exercises the helpers behind an answer's media and its case without mounting a screen:
 * reordering a list, reading the case id out of the content, removing a case, taking one audio
 * file and opening a picture. The save, delete, size and show steps go in as callbacks, so each
 * test decides their outcome and can record their order. The removal tests start from a new answer
 * each, since a removal may rewrite the content of the answer it is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { typedStore } from '@/core/storage';
import type { HomeworkAnswer } from '../../work/answer';
import { caseIdOf, firstFile, moveItem, openPicture, removeCaseInOrder } from './BusyWorkPicEditCtrl';

describe('moving an item', () => {
  it.each([
    ['up from the middle', ['a', 'b', 'c'], 1, 'up', ['b', 'a', 'c'], true],
    ['down from the middle', ['a', 'b', 'c'], 1, 'down', ['a', 'c', 'b'], true],
    ['the first up', ['a', 'b'], 0, 'up', ['a', 'b'], false],
    ['the last down', ['a', 'b'], 1, 'down', ['a', 'b'], false],
    ['a list of one', ['a'], 0, 'down', ['a'], false],
  ] as const)('%s', (_name, list, index, direction, want, moved) => {
    // The row is readonly and `moveItem` reorders the array it is given, so the test moves a copy
    // and then looks at that same copy.
    const l = [...list];
    expect(moveItem(l, index, direction)).toBe(moved);
    expect(l).toEqual(want);
  });
});

describe('the case of an answer', () => {
  // A content of '0' means no case, just like an empty list: both read as ''.
  it.each([
    [[{ type: 6, content: '401' }], '401'],
    [[{ type: 6, content: '0' }], ''],
    [[], ''],
  ])('%j holds case %j', (content, want) => {
    expect(caseIdOf({ content })).toBe(want);
  });

  const saved = (): HomeworkAnswer => ({ id: 507, task_id: 8105, submit_type: 2, status: 1, content: [{ type: 6, content: '401', id: 'x' }], review: [], cc: [] });

  it('moves the answer off the case before the case is deleted', async () => {
    const a = saved();
    const steps: string[] = [];
    typedStore.setSession('getCaseId', '401');
    const r = await removeCaseInOrder(a, {
      // The comma expression logs the content as it stands during the call, then yields true,
      // which counts as a successful save.
      save: async (item) => (steps.push(`save ${item.content}`), true),
      remove: async (id) => steps.push(`delete ${id}`),
    });
    expect(r).toBe('saved');
    expect(steps).toEqual(['save 0', 'delete 401']);
    // The item's id 'x' is emptied together with its case.
    expect(a.content).toEqual([expect.objectContaining({ type: 6, content: '0', id: '' })]);
    expect(typedStore.getSession('getCaseId')).toBeNull();
  });

  it('keeps the case and the answer as they were when the save is refused', async () => {
    const a = saved();
    const deleted: string[] = [];
    const r = await removeCaseInOrder(a, { save: async () => false, remove: async (id) => deleted.push(id) });
    expect(r).toBe('refused');
    expect(deleted).toEqual([]);
    expect(a.content).toEqual([{ type: 6, content: '401', id: 'x' }]);
  });

  it('changes nothing for an answer never saved', async () => {
    // Without an id the removal ends as 'unsaved', even though this save callback would succeed.
    const a = { ...saved(), id: undefined };
    const r = await removeCaseInOrder(a, { save: async () => true, remove: async () => undefined });
    expect(r).toBe('unsaved');
    expect(a.content[0].content).toBe('401');
  });
});

describe('adding and opening media', () => {
  it.each([
    ['two chosen files: the first', ['a.mp3', 'b.mp3'], ['a.mp3']],
    ['one file', 'a.mp3', ['a.mp3']],
    ['none', [], []],
  ])('audio, %s', (_name, files, want) => {
    expect(firstFile(files)).toEqual(want);
  });

  it.each([
    ['a picture that loads opens at its size', { w: 800, h: 600 }, [[{ src: '/oss/p.png', w: 800, h: 600 }]]],
    ['one that does not load opens nothing', null, []],
  ])('%s', async (_name, size, shown) => {
    const show = vi.fn();
    await openPicture('/oss/p.png', async () => size, show);
    // The outer array holds the calls and the inner one the pictures of a call, so [] means `show`
    // was not called.
    expect(show.mock.calls.map((c) => c[0])).toEqual(shown);
  });
});
