import { describe, expect, it } from 'vitest';
import { typedStore } from '@/core/storage';
import type { HomeworkAnswer } from '../../work/answer';
import { caseIdOf, moveItem, removeCaseInOrder } from './BusyWorkPicEditCtrl';

describe('moving an item', () => {
  it.each([
    ['up from the middle', ['a', 'b', 'c'], 1, 'up', ['b', 'a', 'c'], true],
    ['down from the middle', ['a', 'b', 'c'], 1, 'down', ['a', 'c', 'b'], true],
    ['the first up', ['a', 'b'], 0, 'up', ['a', 'b'], false],
    ['the last down', ['a', 'b'], 1, 'down', ['a', 'b'], false],
    ['a list of one', ['a'], 0, 'down', ['a'], false],
  ] as const)('%s', (_name, list, index, direction, want, moved) => {
    const l = [...list];
    expect(moveItem(l, index, direction)).toBe(moved);
    expect(l).toEqual(want);
  });
});

describe('the case of an answer', () => {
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
      save: async (item) => (steps.push(`save ${item.content}`), true),
      remove: async (id) => steps.push(`delete ${id}`),
    });
    expect(r).toBe('saved');
    expect(steps).toEqual(['save 0', 'delete 401']);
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
    const a = { ...saved(), id: undefined };
    const r = await removeCaseInOrder(a, { save: async () => true, remove: async () => undefined });
    expect(r).toBe('unsaved');
    expect(a.content[0].content).toBe('401');
  });
});
