/*
 * Runs the chat controller against canned API answers and checks its sending rules: one post at a
 * time, a re-read after a failure, and no blank questions. The API helper records requests, so
 * cases can count them as well as look at messages. The error tooltip is spied on before each case
 * and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { AiAssistantCtrl } from './AiAssistantCtrl';

const api = useApi();
const until = (f: () => boolean) => vi.waitFor(() => expect(f()).toBe(true));

beforeEach(() => vi.spyOn(ToolTip, 'danger').mockResolvedValue());
afterEach(() => vi.restoreAllMocks());

describe('AI assistant chat', () => {
  it('a second send while the first is on its way posts nothing', async () => {
    let release!: () => void;
    // The post stays unanswered until release is called, which keeps the save flag up; history
    // reads are answered at once with an empty list.
    api.answer((s) => (s.method === 'POST' ? new Promise((r) => (release = () => r({ status: 0, data: {} }))) : { status: 0, data: { res: [] } }));
    const vm = AiAssistantCtrl(testScreen({ id: '3' }).ctx);
    await until(() => !vm.loading);
    vm.commentContent = '如何报名？';
    void vm.sendComment();
    vm.commentContent = '再问一次';
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personal:ai:assistant:loading');
    // release is assigned only when the post reaches the handler, so calling it earlier would
    // fail.
    await until(() => !!release);
    release();
    await until(() => !vm.commentSaveFlag);
    expect(api.seen.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(api.seen.find((s) => s.method === 'POST')?.body).toEqual({ ai_assistant_id: 3, content: '如何报名？' });
  });

  it('a failed post shows its message and the conversation is read again', async () => {
    api.answer((s) => (s.method === 'POST' ? { status: 4003, message: '助理暂时无法回答' } : { status: 0, data: { res: [{ role: 'assistant', content: '你好' }] } }));
    const vm = AiAssistantCtrl(testScreen({ id: '3' }).ctx);
    await until(() => vm.list.length === 1 && !vm.loading);
    vm.commentContent = '出错';
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('助理暂时无法回答');
    expect(vm.list).toEqual([{ role: 'assistant', content: '你好' }]);
    // One read comes from opening the chat and one from the failed send.
    expect(api.seen.filter((s) => rel(s) === '/ai/assistant/chat/history')).toHaveLength(2);
  });

  it('an empty question is refused', async () => {
    const vm = AiAssistantCtrl(testScreen({ id: '3' }).ctx);
    vm.commentContent = '   ';
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personal:ai:assistant:placeholder:tip');
  });
});
