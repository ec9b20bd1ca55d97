/*
 * Runs the result controller against a mocked API, with a fake navigator standing in for the
 * people picker. A test sets the API's answer and the person the picker returns, opens the screen,
 * and then checks the posts sent, the assessor line, the error toasts and the session entries.
 * These shared variables are reset before each test, because the controller reads session storage
 * as soon as it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { OfflineExamineResultCtrl } from './OfflineExamineResultCtrl';

const api = useApi();
let danger: string[];
let picked: unknown;
/**
 * A function, so that each call gives a fresh object and a pick written into one record can't leak
 * into the next. Status 2 with type 2 makes the assessor line read the learner's own choice.
 */
const record = () => ({ id: 560201, title: '收银实操鉴定', finish_status: 2, assessment_eid_type: 2, review_type: 1, review_teacher: [{ eid: 3001, display: '吕娟' }], questions: [] });

beforeEach(() => {
  danger = [];
  sessionStorage.clear();
  // Collects the messages in `danger` and resolves at once, so no toast is drawn.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  // `open` resolves with whatever `picked` holds at the time of the call, so a test must set it
  // before `storageData`.
  setNavigator({ go: async () => undefined, open: async <T>() => picked as T, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

async function open() {
  const vm = OfflineExamineResultCtrl(testScreen({ task_id: '5602', learning_id: '74002' }, 'index.class.offline_examine.detail').ctx);
  // The load starts inside the constructor and isn't returned, so its end is seen by polling
  // `detail`.
  await vi.waitFor(() => expect(vm.detail).not.toBeNull());
  return vm;
}
const reviews = () => api.seen.filter((s) => rel(s) === '/offline/assessment/5602/review');

describe('choosing the assessor', () => {
  it.each<[string, unknown, { status: number; message?: string }, number, string, string[]]>([
    ['a pick is posted and shown', { id: 3001, display: '吕娟' }, { status: 0 }, 1, '吕娟', []],
    ['a pick without id posts nothing', {}, { status: 0 }, 0, '暂未设置', []],
    ['a refused pick shows the server’s message and stays unset', { id: 3009, display: '陈悦' }, { status: 1400, message: '所选人员不在可选考核官范围内' }, 1, '暂未设置', ['所选人员不在可选考核官范围内']],
  ])('%s; the kept record and the lists go either way', async (_, pick, answer, posts, line, toasts) => {
    // Just the review post gets the row's answer; other requests, the detail among them, succeed
    // with the record.
    api.answer(async (s) => (rel(s) === '/offline/assessment/5602/review' ? { ...answer, data: null } : { status: 0, data: record() }));
    picked = pick;
    const vm = await open();
    await vm.storageData();
    expect([reviews().length, vm.assessor(), danger]).toEqual([posts, line, toasts]);
    // The same four keys must be empty after a success, an empty pick and a refusal alike.
    expect(['examine_5602', 'review_select', 'ids', 'group_ids'].map((k) => typedStore.getSession(k as 'ids'))).toEqual([null, null, null, null]);
  });

  it('a record kept by an interrupted trip is not shown again: the server’s is, and the pick left behind is posted', async () => {
    typedStore.setSession('examine_5602', { ...record(), title: '旧的记录' });
    typedStore.setSession('review_select', { id: 3001, display: '吕娟' });
    api.answer(async () => ({ status: 0, data: record() }));
    const vm = await open();
    expect(vm.detail?.title).toBe('收银实操鉴定');
    // The leftover pick is posted after the load, so it may not have been sent yet when `open`
    // returns.
    await vi.waitFor(() => expect(reviews()).toHaveLength(1));
    expect(typedStore.getSession('examine_5602')).toBeNull();
  });
});
