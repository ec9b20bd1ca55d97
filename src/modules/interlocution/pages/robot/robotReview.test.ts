/*
 * Follows one robot answer through the detail controller against a stubbed API, from its markdown
 * to the reviewer's decision. The reviewer sees rendered markup, while the decision has to carry
 * the original text.
 */
import { describe, expect, it } from 'vitest';
import { rel, useApi } from '@/test/msw';
import type { ScreenContext } from '@/routes/registry';
import { RobotReplyExamineDetailCtrl } from './RobotReplyExamineCtrl';

const api = useApi();
const ctx = (params: Record<string, unknown>) => ({ params, stateName: '', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined }) as ScreenContext;

describe('robot answer detail', () => {
  it('shows the markdown answer as sanitised markup and decides with its text as written', async () => {
    const content = '## 入职培训\n\n1. **第一周**\n\n<img src=x onerror="window.__pwned=1">';
    api.answer((s) => (rel(s) === '/issue/robot/answer/503' ? { status: 0, data: { id: 503, content, approval_status: 0 } } : { status: 0, data: null }));
    const vm = RobotReplyExamineDetailCtrl(ctx({ reply_id: 503 }));
    // The controller does not hand out the promise of its first load, so the test polls for the
    // reply; html is already set by then.
    await expect.poll(() => vm.reply).not.toBeNull();
    expect(vm.reply?.html).toContain('<li><strong>第一周</strong>');
    expect(vm.reply?.html).not.toContain('<img');
    await vm.examine(vm.refused);
    // vm.refused goes out as 2, and content still holds the img tag that the markup left out.
    expect(api.seen.find((s) => rel(s) === '/issue/robot/answer/approval')?.body).toEqual({ id: 503, approval_status: 2, content });
  });
});
