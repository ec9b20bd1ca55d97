/*
 * Exercises the approval centre's list and detail controllers against canned API answers, and the
 * docRoad function on its own. The list case holds back an old answer to prove that a newer filter
 * wins. The decision cases share one flow and a fake navigator, and they check the requests sent,
 * the state of the remark panel and whether the screen went back. The last group covers which way
 * a document is opened and how the voice layer closes with the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { PersonApprovalProcessDetailCtrl, PersonApprovalProcessIndexCtrl } from './ApprovalProcessCtrl';
import { docRoad } from './attachment';

const api = useApi();

describe('the approval centre list', () => {
  it('a new filter drops the answer to the older one', async () => {
    let release: () => void = () => undefined;
    api.answer(async (s) => {
      if (!rel(s).startsWith('/approvalworkflow/my')) return { status: 0, data: { list: [] } };
      // Only the request for 'old' waits, so the answer for 'new' arrives first and the late one
      // has to be ignored.
      if (s.query.keyword?.[0] === 'old') await new Promise<void>((r) => (release = r));
      return { status: 0, data: { list: [{ id: s.query.keyword?.[0] }], total: 1 } };
    });
    const vm = PersonApprovalProcessIndexCtrl(testScreen({}, 'index.person.approval_process').ctx);
    await settle();
    vm.filter.keyword = 'old';
    vm.search();
    await settle();
    vm.filter.keyword = 'new';
    vm.search();
    await settle();
    // The old answer is let go once the new one is already in the list; if it were accepted, the
    // ids would no longer be just 'new'.
    release();
    await settle();
    expect(vm.rows.list.map((x) => x.id)).toEqual(['new']);
    expect(vm.rows.loading).toBe(false);
  });
});

describe('a decision', () => {
  const back = vi.fn();
  // With this flow canDecide is true, and reason_reject goes with the cases below where decision 2
  // needs a remark while decision 1 passes without one.
  const flow = { detail: { current_id: 77, type: 6, object_id: 5, approval_status: 2, current_user_approval_status: 1, reason_reject: true }, list: [] };
  beforeEach(() => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 } };
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The fake navigator records back calls without any real routing; it is removed after each
    // case so that it does not leak into others.
    setNavigator({ go: vi.fn(async () => undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    back.mockReset();
    setNavigator(null);
  });

  // Opens the detail screen with the flow above. The same address serves both the read and the
  // decision, so the method tells them apart and each case supplies only its answer to the
  // decision.
  async function opened(decision: (body: any) => unknown) {
    api.answer((s) => {
      if (rel(s) === '/approvalworkflow/approval' && s.method === 'GET') return { status: 0, data: flow };
      if (rel(s) === '/approvalworkflow/approval') return decision(s.body);
      return { status: 0, data: null };
    });
    const vm = PersonApprovalProcessDetailCtrl(testScreen({ id: '9' }, 'index.person.approval_process.detail').ctx);
    await settle();
    return vm;
  }
  const decisions = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/approvalworkflow/approval');

  it('a rejection without the demanded remark sends nothing', async () => {
    const vm = await opened(() => ({ status: 0, data: {} }));
    expect(vm.canDecide).toBe(true);
    vm.dialogReason(2);
    await vm.submitReson();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:approval:remark_needed');
    expect(decisions()).toEqual([]);
  });

  it('a refused decision shows the message and keeps the remark and the panel', async () => {
    const vm = await opened(() => ({ status: 4001, message: '该审批已被他人处理', data: null }));
    vm.dialogReason(2);
    vm.approvalData.remark = '预算超标';
    await vm.submitReson();
    expect(ToolTip.danger).toHaveBeenCalledWith('该审批已被他人处理');
    // The panel is still open, the text is kept and the screen has not gone back.
    expect([vm.reasonShown, vm.approvalData.remark, back.mock.calls.length]).toEqual([true, '预算超标', 0]);
    // Open again for a new attempt.
    await vm.submitReson();
    // A second post shows that the lock was freed after the refusal.
    expect(decisions().length).toBe(2);
  });

  it('sends one decision at a time and goes back after it', async () => {
    let release: () => void = () => undefined;
    const vm = await opened(() => new Promise((r) => (release = () => r({ status: 0, data: {} }))));
    vm.dialogReason(1);
    void vm.submitReson();
    // The first call has already taken the lock before its request is answered, so this one
    // returns without posting.
    void vm.submitReson();
    await settle();
    release();
    await settle();
    // The id sent is the flow's current_id, 77, and not the 9 the screen was opened with.
    expect(decisions().map((s) => s.body)).toEqual([{ id: 77, approval_state: 1, remark: '' }]);
    expect([vm.reasonShown, back.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the attachment of an object under approval', () => {
  it.each([
    ['no address', {}, false, { road: 'missing' }],
    ['a picture by its extension', { url: '/a/plan.PNG', trans_file_service: 1 }, false, { road: 'picture' }],
    ['the file converted outside', { url: '/a/plan.pdf', trans_file_service: 1 }, false, { road: 'preview' }],
    ['the account converts outside', { url: '/a/plan.pdf', mobile_url: '/m' }, true, { road: 'preview' }],
    ['pages for phones', { url: '/a/plan.pdf', mobile_url: '/m/41', convert_result: { pages: 3 } }, false, { road: 'pages', pages: ['/m/41/1.jpg', '/m/41/2.jpg', '/m/41/3.jpg'] }],
    ['not converted yet', { url: '/a/plan.pdf' }, false, { road: 'transcoding' }],
  ])('%s', (_n, file, account, road) => {
    // Page addresses are built from mobile_url and counted from 1: '/m/41' with 3 pages gives
    // '/m/41/1.jpg' to '/m/41/3.jpg'. The upper-case .PNG row shows that the extension is matched
    // regardless of case, and that a picture wins over trans_file_service.
    expect(docRoad(file, account)).toEqual(road);
  });

  it('opens by its kind: voice in the screen\'s layer, closed with the screen; an unknown kind is refused', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    appScope.setStatusBarStyle = vi.fn();
    api.answer(() => ({ status: 0, data: null }));
    const screen = testScreen({ id: '9' }, 'index.person.approval_process.detail');
    const vm = PersonApprovalProcessDetailCtrl(screen.ctx);
    await settle();
    vm.attachDetail({ name: 'note.mp3', url: '/a/note.mp3' });
    expect([vm.audio.shown, vm.audio.file?.trans_code_status]).toEqual([true, 1]);
    vm.attachDetail({ name: 'tool.exe', url: '/a/tool.exe' });
    expect(ToolTip.danger).toHaveBeenCalledWith('app:offline-course:ToolTip4');
    screen.leave();
    // Leaving closes the open voice layer, and the status bar is reset exactly once.
    expect([vm.audio.shown, vi.mocked(appScope.setStatusBarStyle).mock.calls]).toEqual([false, [[4]]]);
    vi.restoreAllMocks();
  });
});
