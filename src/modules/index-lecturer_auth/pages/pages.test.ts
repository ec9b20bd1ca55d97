/*
 * Drives the certification controllers against a scripted server and checks both what they request
 * and what state they reach. Most tests set the server's answers first, build a controller on a
 * test screen and poll until its first requests have settled, since controllers load without being
 * awaited. Uploads and the picture viewer are replaced by mocks, so a test decides when an upload
 * ends and sees which pages would open. Signed-in user, platform flag and remembered filter are
 * shared state that has to be put back between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { LecturerSvc } from '@/services/lecturer';

/**
 * Each mocked upload parks its resolve and reject here, in starting order, so a test can settle
 * uploads in another order than they began.
 */
const uploads: { file: string; finish: (url: string) => void; fail: (e: unknown) => void }[] = [];
const webUpload = vi.fn(
  (file: File) =>
    new Promise((resolve, reject) => {
      uploads.push({ file: file.name, finish: (url) => resolve({ url }), fail: reject });
    }),
);
// Vitest hoists `vi.mock` above the imports. The factory therefore touches `webUpload` only inside
// the async function, which runs after the constant has been set.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload, guid: () => 'g1' } }) }));
const showPictures = vi.fn();
// Keeps the real exports and swaps one. The wrapping arrow looks up `showPictures` at call time,
// as the factory may run before the constant is ready.
vi.mock('@/modules/global/media-view', async (original) => ({ ...(await original<object>()), showPictures: (...a: unknown[]) => showPictures(...a) }));

/**
 * Imported dynamically so the controllers load after the mock functions above exist; a static
 * import would be hoisted ahead of them.
 */
const { LecturerAuthSignDetailCtrl } = await import('./auth-detail/SignDetailCtrl');
const { LecturerAuthRecordCtrl } = await import('./lists/ListsCtrl');
const { LecturerAuthEnrollDetailCtrl } = await import('./enroll-detail/EnrollDetailCtrl');

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Requests to one path in the order they were sent, so an index such as `[2]` means the third.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
const DAY = 86400000;

// `uploads` is emptied in place because the mock holds this same array. The user and the Android
// flag live on the shared `appScope` and would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  uploads.length = 0;
  webUpload.mockClear();
  showPictures.mockClear();
  appScope.USER = { isLogged: 0 } as never;
  appScope.isAndroid = false;
});

const signedIn = () => (appScope.USER = { id: 1001, isLogged: 1, employee: { id: 2001, score: 3 } } as never);

/**
 * A route not listed answers status 0 with null data, so unrelated requests succeed with nothing
 * in them. An `application` of null stands for a user who has not applied.
 */
function answering(project: object, application: unknown) {
  api.answer((s) => {
    const path = rel(s);
    if (path.endsWith('/introduction')) return ok({ detail: project });
    if (path === '/lecturer/learner/enroll') return ok(application);
    if (path === '/lecturer/learner/detail') return ok({ id: 2001, name: '演示用户' });
    return ok(null);
  });
}

describe('the project page', () => {
  it('a project without its own period whose start has passed is closed to a user without an application', async () => {
    signedIn();
    // `custom_enroll_time` 0 means no period of its own, and a start one day back has already
    // passed; together with the null application this must give status 5.
    answering({ learning_id: 5104, level: [{ id: 1, name: '初级讲师' }], enroll_setting: { custom_enroll_time: 0 }, start_time: Date.now() - DAY }, null);
    const vm = LecturerAuthEnrollDetailCtrl(testScreen({ learning_id: '5104' }).ctx);
    await expect.poll(() => sent('/lecturer/learner/enroll').length).toBe(1);
    // The application request being sent does not mean its answer has been handled, so the status
    // is polled separately.
    await expect.poll(() => vm.examine_status).toBe(5);
    expect(vm.view?.level_str).toBe('初级讲师');
    expect(sent('/lecturer/learner/enroll')[0].query).toMatchObject({ learning_id: ['5104'], eid: ['0'] });
  });

  it('reads the project and checks the applicant without a project type', async () => {
    signedIn();
    const nav = await import('@/core/nav');
    vi.spyOn(nav.nav, 'go').mockResolvedValue(undefined as never);
    answering({ learning_id: 5101, level: [] }, null);
    const vm = LecturerAuthEnrollDetailCtrl(testScreen({ learning_id: '5101' }).ctx);
    await expect.poll(() => sent('/lecturer/learner/enroll').length).toBe(1);
    await vm.sign();
    const read = api.seen.find((s) => rel(s).endsWith('/introduction'));
    // `toEqual` compares the whole query, so an added project type parameter would fail here;
    // `toMatchObject` would let it through.
    expect(read?.query).toEqual({ learning_id: ['5101'] });
    expect(sent('/lecturer/project/applicant/check')[0].body).toEqual({ learning_id: '5101' });
  });

  it('a refused apply check shows the server\'s message in the plain style', async () => {
    signedIn();
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    // Only the check is refused. The introduction gets null data, so the message has to appear
    // even when no project was loaded.
    api.answer((s) => (rel(s) === '/lecturer/project/applicant/check' ? { status: 1973, message: '学分不足，暂不能报名', data: null } : ok(null)));
    const vm = LecturerAuthEnrollDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    await vm.sign();
    expect(say).toHaveBeenCalledWith('学分不足，暂不能报名');
  });
});

describe('the application page', () => {
  const project = { learning_id: 5102, level: [{ id: 3, name: '高级讲师' }], is_shift: 0, upload_form_check: 1 };

  it('pre-chooses the one level of a project whose is_shift is 0', async () => {
    answering(project, null);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    await expect.poll(() => vm.record.auth_lecturer).toEqual({ id: 3, name: '高级讲师' });
    // The project's `is_shift` of 0 shows up as 1 on the page: the two fields do not carry the
    // same value. Status 0 is the state before any hand-in, and it is editable.
    expect([vm.is_shift, vm.examine_status, vm.editable()]).toEqual([1, 0, true]);
  });

  it('lists pictures chosen together in the order their uploads finish, and says when one failed', async () => {
    answering(project, null);
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    await expect.poll(() => vm.detail).not.toBeNull();
    const files = ['a.png', 'b.png', 'c.png'].map((n) => new File(['x'], n, { type: 'image/png' }));
    const going = vm.media.pictures(files.map((file) => ({ file })));
    // All three uploads must be under way before any is settled, which also shows that they run
    // side by side and not one after another.
    await expect.poll(() => uploads.length).toBe(3);
    // The third file finishes first and the first file second, so the expected list is c, a. The
    // second fails and leaves no gap.
    uploads[2].finish('/oss/c.png');
    uploads[0].finish('/oss/a.png');
    // The rejection has an empty message, so the text expected below has to come from the page
    // itself.
    uploads[1].fail({ status: 998, message: '' });
    await going;
    expect(vm.record.picture.map((p) => p.content)).toEqual(['/oss/c.png', '/oss/a.png']);
    expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip51');
  });

  // The four cases share two messages: a missing status and 3 give one, 4 and 5 the other. In none
  // of them may the viewer open.
  it.each([
    ['no status', undefined, 'app:personcenter3:ToolTip52'],
    ['status 3', 3, 'app:personcenter3:ToolTip52'],
    ['status 5', 5, 'app:personcenter3:ToolTip53'],
    ['status 4', 4, 'app:personcenter3:ToolTip53'],
  ])('a document with %s says why it does not open', async (_l, trans_status, key) => {
    answering(project, null);
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    await vm.media.openDocument({ type: 5, content: '/oss/a.docx', trans_status });
    expect(danger).toHaveBeenCalledWith(key);
    expect(showPictures).not.toHaveBeenCalled();
  });

  it('a converted document shows its pages, status 0 included', async () => {
    answering(project, null);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    // Status 0 is falsy, so a plain truth test would confuse it with the missing status of the
    // table above.
    await vm.media.openDocument({ type: 5, content: '/oss/a.pdf', trans_status: 0, trans_res: ['/oss/p1.png', '/oss/p2.png'] });
    // Matched by substring, which leaves room for a host in front of the stored path; the order of
    // the pages is still checked.
    expect(showPictures).toHaveBeenCalledWith([expect.stringContaining('/oss/p1.png'), expect.stringContaining('/oss/p2.png')], 0);
  });

  it('a refused hand-in keeps what was chosen and shows the server\'s message', async () => {
    api.answer((s) => {
      const path = rel(s);
      if (path.endsWith('/introduction')) return ok({ detail: project });
      if (path === '/lecturer/project/applicant') return { status: 1972, message: '您已报名该项目', data: null };
      return ok(null);
    });
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102' }).ctx);
    // The level is pre-chosen only once the project has arrived. Saving earlier would send a
    // record without the level with id 3 that the body check expects.
    await expect.poll(() => vm.record.auth_lecturer).not.toBeNull();
    vm.record.picture.push({ type: 4, content: '/oss/a.png' });
    // The second save starts while the first is still pending, as with a double tap, and must not
    // send a second request.
    await Promise.all([vm.save(), vm.save()]);
    expect(sent('/lecturer/project/applicant')).toHaveLength(1);
    expect(sent('/lecturer/project/applicant')[0].body).toMatchObject({ learning_id: '5102', type: 22, record: { auth_lecturer: { id: 3 }, picture: [{ type: 4, content: '/oss/a.png' }] } });
    expect(say).toHaveBeenCalledWith('您已报名该项目');
    // The refusal leaves the page as it was: still status 0, with the one picture, so the user can
    // try again.
    expect([vm.examine_status, vm.record.picture.length]).toEqual([0, 1]);
  });

  it('the examiner\'s empty reason sends nothing; a reason fails the application', async () => {
    // The server's status 0 of an existing application becomes 1 on the page, which keeps 0 for a
    // user who has not applied.
    answering(project, { examine_status: 0, enroll_detail: { auth_lecturer: { id: 3, name: '高级讲师' } } });
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = LecturerAuthSignDetailCtrl(testScreen({ learning_id: '5102', is_examine: '1', eid: '2050' }).ctx);
    await expect.poll(() => vm.examine_status).toBe(1);
    expect([vm.examining, vm.editable()]).toEqual([true, false]);
    // Two spaces count as empty, so the reason has to be trimmed before it is tested.
    vm.unpass_desc = '  ';
    await vm.sendFail();
    expect(say).toHaveBeenCalledWith('app:creditApproval:btgyyw');
    expect(sent('/lecturer/learner/audit')).toEqual([]);
    vm.unpass_desc = '试讲内容不完整';
    await vm.sendFail();
    // `eid` came from the address as the string '2050' and is sent as a number, while
    // `learning_id` stays a string. Comparing the whole list also proves that the blank attempt
    // sent nothing.
    expect(sent('/lecturer/learner/audit').map((s) => s.body)).toEqual([{ learning_id: '5102', eid: 2050, is_passed: 0, unpass_desc: '试讲内容不完整' }]);
  });
});

describe('the record list', () => {
  it('remembers the status chosen for the next visit', async () => {
    api.answer(() => ok({ list: [] }));
    const first = LecturerAuthRecordCtrl(testScreen({}).ctx);
    expect(first.is_examine).toBe(-1);
    first.choose(2);
    const again = LecturerAuthRecordCtrl(testScreen({}).ctx);
    expect(again.is_examine).toBe(2);
    // Three requests are due: the first controller's opening page, its reload after `choose(2)`,
    // and the opening page of the second controller. The last one, index 2, must already carry the
    // remembered status.
    await expect.poll(() => sent('/lecturer/project/enroll/list').length).toBe(3);
    expect(JSON.parse(String((sent('/lecturer/project/enroll/list')[2].query as Record<string, string[]>).filters[0]))).toMatchObject({ is_examine: 2, source: 2 });
    // `record_state` sits on the shared service and is not covered by `afterEach`; left at 2 it
    // would become the starting filter of later tests.
    LecturerSvc.record_state = undefined;
  });
});

describe('the certification lists on Android', () => {
  it('offer a load-more control; the scroll asks for no next page by itself', async () => {
    // Has to come before the controller is built, because `manual` is read from the flag once, at
    // creation.
    appScope.isAndroid = true;
    const pageOf = (s: { query: Record<string, string[]> }) => JSON.parse(String(s.query.pg?.[0] ?? '{}')).page;
    // Page 1 is full with 20 rows, so more is expected; page 2 has a single row, which makes 21 in
    // all.
    api.answer((s) => ok({ list: Array.from({ length: pageOf(s) === 1 ? 20 : 1 }, (_, i) => ({ learning_id: 5100 + i, name: `项目${i}` })) }));
    const { mount } = await import('@vue/test-utils');
    const { SCREEN_KEY } = await import('@/routes/screen');
    const view = (await import('./lists/AuthLists.vue')).default;
    const vm = LecturerAuthRecordCtrl(testScreen({}).ctx);
    // The view takes its controller from the injected screen, so it works on the same `vm` the
    // test inspects. `$t` returns the key itself, which is why the button can be found by its key.
    const w = mount(view, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: {} } }, mocks: { $t: (k: string) => k, $tLabel: (k: string) => k } } });
    const more = 'app:personcenter3:lecturer:auth:more';
    await expect.poll(() => w.text()).toContain(more);
    await w.findAll('button').find((b) => b.text() === more)!.trigger('click');
    await expect.poll(() => vm.list.list.length).toBe(21);
    // Exactly two requests: mounting the view and filling the list asked for nothing beyond the
    // opening page and the click.
    expect(sent('/lecturer/project/enroll/list').map(pageOf)).toEqual([1, 2]);
    w.unmount();
  });
});
