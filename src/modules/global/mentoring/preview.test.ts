/*
 * Runs the pack preview against a mocked API: a good answer fills the groups and opens the
 * overlay, a failing status leaves it closed.
 */
import { describe, expect, it } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { templatePreview } from './preview';

const api = useApi();

describe('the pack preview', () => {
  it('opens with the pack and its groups, asked with the pick kind', async () => {
    api.answer(() => ({ status: 0, data: { tasks: [{ name: '第一周', tasks: [{ task_name: '入职测验', task_type: 3 }] }] } }));
    const p = templatePreview(8);
    await p.previewTpl({ id: 9501, name: '', learning_name: '综合评估包' });
    // The pack id travels in the path and the kind as the `type` query, which reads back as the
    // string "8".
    expect([rel(api.last()), api.last().query.type?.[0], p.show, p.tasks.length, p.detail?.learning_name]).toEqual(['/learning/task/9501', '8', true, 1, '综合评估包']);
    p.close();
    expect(p.show).toBe(false);
  });

  it('a failed request leaves it closed', async () => {
    api.answer(() => ({ status: 1404, message: '模板不存在', data: null }));
    const p = templatePreview(5);
    await p.previewTpl({ id: 1 });
    expect(p.show).toBe(false);
  });
});
