/*
 * Drives the writing side of the Q&A module and its neighbours through their controllers: the
 * answer and ask editors, pickers, complaint, class list, search, robot review, personal page and
 * uploads. Each test stubs the API by path, builds a controller with a bare screen context and
 * then looks at three things: the requests seen, the notices collected in `toasts` and the screen
 * changes on the fake navigator. Controllers load on their own when built, so tests first wait for
 * a field to be filled. Session, service state and mocks are shared and therefore reset around
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUpload } from '@/modules/global/upload/load';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { interlocutionSvc } from '@/services/interlocution';
import { rel, useApi, type Seen } from '@/test/msw';
import type { ScreenContext } from '@/routes/registry';
import { EditReplyCtrl } from './edit/EditReplyCtrl';
import { InterAskCtrl } from './ask/InterAskCtrl';
import { AddTopicCtrl } from './pickers/AddTopicCtrl';
import { InterInviteCtrl } from './pickers/InterInviteCtrl';
import { InterComplaintCtrl } from './complaint/InterComplaintCtrl';
import { ClassInterCtrl } from './class/ClassInterCtrl';
import { shortDesc } from './topic/TopicDetailCtrl';
import { InterlocutionSearchCtrl } from './search/InterlocutionSearchCtrl';
import { interlocutionPersonalCtrl } from './personal/InterlocutionPersonalCtrl';
import { RobotReplyExamineCtrl, RobotReplyExamineDetailCtrl } from './robot/RobotReplyExamineCtrl';

const api = useApi();
const go = vi.fn((..._: unknown[]) => Promise.resolve());
const back = vi.fn();
/** The screen changes asked for, without the options left out. */
const wentTo = () => go.mock.calls.map((c) => c.filter((x) => x !== undefined));
const ok = (data: unknown) => ({ status: 0, data });
const refused = (message: string) => ({ status: 1, message, data: null });
/**
 * Collects the onShown callbacks of the controllers, so that a test can run them itself to play
 * the return to a screen that was kept.
 */
const shown: (() => void)[] = [];
const ctx = (params: Record<string, unknown> = {}, stateName = ''): ScreenContext => ({
  params,
  stateName,
  data: {},
  onLeave: () => undefined,
  onShown: (fn) => void shown.push(fn),
  guardLeave: () => undefined,
  done: () => undefined,
});
/**
 * The requests of one method and path, in the order they were made; at(-1) is the latest.
 */
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
let toasts: string[] = [];

beforeEach(() => {
  // The navigator knows a single address, "/", as the index screen; the complaint test without a
  // question ends there.
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back, match: (a) => (a === '/' ? { name: 'index', params: {} } : null) });
  sessionStorage.clear();
  toasts = [];
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string) => {
    toasts.push(m);
    return Promise.resolve();
  });
  // The service keeps the ask state in memory between tests, so a topic or invitee left by one
  // would appear in the form of the next.
  for (const reset of [() => interlocutionSvc.setInviteUsers([]), () => interlocutionSvc.setInviteUsersArr([]), () => interlocutionSvc.setCreateAskInfo({}), () => interlocutionSvc.setSelectLabelInfo([]), () => interlocutionSvc.setTemporaryTopic([])]) reset();
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockClear();
  shown.length = 0;
  vi.restoreAllMocks();
});

describe('answer editor', () => {
  const text = (detail: string) => ({ type: 1, detail });

  function editor(answers: (s: Seen) => unknown, params: Record<string, unknown> = { issue_id: '110' }) {
    // The user has no earlier answer here: the request for the own one gets an empty record, and
    // the rest goes to the test's own stub.
    api.answer((s) => (rel(s).startsWith('/reply/') && rel(s).endsWith('/my') ? ok({}) : answers(s)));
    return EditReplyCtrl(ctx(params));
  }

  it('a failed new answer keeps its blocks and draft; the next save goes and drops both', async () => {
    // `fails-- > 0` refuses exactly once: 1 > 0 is true and leaves 0, and 0 > 0 is false from then
    // on.
    let fails = 1;
    const vm = editor((s) => (rel(s) === '/reply/create' ? (fails-- > 0 ? refused('服务繁忙') : ok({ id: 9 })) : ok(null)));
    await vi.waitFor(() => expect(vm.reply).not.toBeNull());
    vm.reply!.content[0].detail = '先看入门课';
    vm.addEditInfo();
    await vm.saveReply();
    expect(toasts).toContain('服务繁忙');
    // Even the empty second block survives the failure, because the dropping of empty blocks
    // applies to what is sent and not to the form.
    expect(vm.reply!.content).toEqual([text('先看入门课'), text('')]);
    await vi.waitFor(() => expect(typedStore.getSession('reply_content')).toMatchObject({ issue_id: '110', content: [text('先看入门课'), text('')] }));
    expect(go).not.toHaveBeenCalled();

    await vm.saveReply();
    // The empty block is missing from the record sent, and id 0 goes with a new answer.
    expect(sent('PUT', '/reply/create').at(-1)?.body.record).toMatchObject({ id: 0, issue_id: '110', content: [text('先看入门课')], invite: [] });
    // Opened cold, the question takes the editor's place in the history.
    expect(wentTo()).toContainEqual(['modalPage.interlocution.detail', { issue_id: '110' }, { location: 'replace' }]);
    expect(typedStore.getSession('reply_content')).toBeNull();
  });

  it.each([
    ['at once', false],
    ['after a course trip', true],
  ])('opened from its question, a saved answer goes back there rather than stacking it again: %s', async (_l, trip) => {
    // Tells the editor which screen it was opened from; with the question there, saving goes back
    // instead of opening it a second time.
    appScope.previousState = { name: 'modalPage.interlocution.detail', params: { issue_id: '110' } };
    try {
      let vm = editor((s) => (rel(s) === '/reply/create' ? ok({ id: 9 }) : ok(null)));
      await vi.waitFor(() => expect(vm.reply).not.toBeNull());
      vm.reply!.content[0].detail = '先看入门课';
      if (trip) {
        // The trip destroys the editor, so the second one must get both the text and the place to
        // return to from what the first one left behind.
        vm.addCourse();
        // Back from the picker the editor starts again, the picker behind it.
        appScope.previousState = { name: 'index.learn.autoplan.search', params: { chooseCourse: true } };
        // Forgets the screen changes of the trip itself, so the final count covers only what
        // saving does.
        go.mockClear();
        vm = editor((s) => (rel(s) === '/reply/create' ? ok({ id: 9 }) : ok(null)));
        await vi.waitFor(() => expect(vm.reply?.content[0]?.detail).toBe('先看入门课'));
      }
      await vm.saveReply();
      expect([back.mock.calls.length, go.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // appScope is shared, so the state is cleared even when an expectation fails.
      appScope.previousState = null;
    }
  });

  it('empty blocks are dropped before sending; only empty ones send an answer with no blocks and the refusal shows', async () => {
    const vm = editor((s) => (rel(s) === '/reply/create' ? refused('回答内容不能为空') : ok(null)));
    await vi.waitFor(() => expect(vm.reply).not.toBeNull());
    vm.addEditInfo();
    // Blanks alone count as empty, so neither block is sent. The empty answer still goes to the
    // server, whose refusal is what the user reads.
    vm.reply!.content[1].detail = '   ';
    await vm.saveReply();
    expect(sent('PUT', '/reply/create')[0]?.body.record).toMatchObject({ id: 0, content: [] });
    expect(toasts).toContain('回答内容不能为空');
    expect(go).not.toHaveBeenCalled();
  });

  it('when the own answer cannot be asked for, the editor starts without blocks and a tap adds a text', async () => {
    api.answer((s) => (rel(s) === '/reply/110/my' ? refused('服务繁忙') : ok(null)));
    const vm = EditReplyCtrl(ctx({ issue_id: '110' }));
    await vi.waitFor(() => expect(vm.reply).not.toBeNull());
    expect(vm.reply!.content).toEqual([]);
    vm.addEditInfo();
    expect(vm.reply!.content).toEqual([text('')]);
  });

  it('back from the course picker: its own draft wins, the id is kept, saving updates; a class answer carries rid and type 2', async () => {
    // The draft was written with id 0, while the server knows the answer as 506. The text must
    // come from the draft and the id from the server, or saving would create a second answer.
    typedStore.setSession('reply_content', { issue_id: '150', id: 0, content: [text('改了一半')], is_anonymous: 0 });
    // What the course picker left for the editor; it is added as a block after the draft's own
    // text.
    typedStore.setSession('courseData', [{ type: 3, id: 12, detail: '入职必修课' }]);
    api.answer((s) => (rel(s) === '/reply/150/my' ? ok({ id: 506, content: [text('旧的')] }) : ok(null)));
    const vm = EditReplyCtrl(ctx({ issue_id: '150', learning_id: '31' }));
    await vi.waitFor(() => expect(vm.reply?.id).toBe(506));
    expect(vm.reply!.content.map((b) => b.detail)).toEqual(['改了一半', '入职必修课']);
    await vm.saveReply();
    expect(sent('POST', '/reply/506/edit')[0]?.body.record).toMatchObject({ id: 506, rid: '31', type: 2 });
    expect(sent('PUT', '/reply/create')).toEqual([]);
  });
});

describe('ask editor', () => {
  // Circle 7 requires a topic and allows invitations, and no draft is kept on the server. Other
  // paths go to the test's own stub.
  const circle7 = (s: Seen, extra: (s: Seen) => unknown) => {
    if (rel(s) === '/issue/label/7') return ok({ detail: { auth_content: 1, topic_required: 1, is_use_invite: 1 } });
    if (rel(s) === '/circle/article/draft/view') return ok({ info: null });
    return extra(s);
  };

  it('publishes with the chosen topic and circle, opens the new question and forgets the draft', async () => {
    interlocutionSvc.setTemporaryTopic([{ id: 61, name: '导师制' }]);
    api.answer((s) => circle7(s, (x) => (rel(x) === '/circle/article' ? ok({ id: 120 }) : ok(null))));
    const vm = InterAskCtrl(ctx({ type: 5, category: 7 }, 'index.interlocution.ask'));
    await vi.waitFor(() => expect(vm.ready).toBe(true));
    // The title is still empty, so this one is refused with a notice. It sends nothing: the first
    // request checked below already has the title.
    await vm.create(false);
    expect(toasts).toContain('app:interlocution:topic:tooltip30');
    vm.issue.title = '导师怎么选？';
    // The draft reaches the session on its own, without a save; the last line of the test expects
    // it gone after publication.
    await vi.waitFor(() => expect(typedStore.getSession('qa_ask_draft')).toMatchObject({ held: { createAskInfo: { title: '导师怎么选？' } } }));
    await vm.create(false);
    expect(sent('PUT', '/circle/article')[0]?.body).toMatchObject({ type: 1, record: { title: '导师怎么选？', category: [7], topic: [{ id: 61, name: '导师制' }] } });
    // From a topic page with auth_content 1: back to that topic.
    expect(wentTo()).toContainEqual(['modalPage.interlocution.topic', { id: 61 }, { location: 'replace' }]);
    expect(typedStore.getSession('qa_ask_draft')).toBeNull();
  });

  it('asked from a topic page, it still returns there after a picker trip', async () => {
    api.answer((s) => circle7(s, (x) => (rel(x) === '/circle/article' ? ok({ id: 122 }) : ok(null))));
    interlocutionSvc.setTemporaryTopic([{ id: 63, name: '新人培养' }]);
    const first = InterAskCtrl(ctx({ type: 5, category: 7 }, 'index.interlocution.ask'));
    await vi.waitFor(() => expect(first.ready).toBe(true));
    // Written before the picker opens, so that the second editor can show it was kept.
    first.issue.title = '带教计划怎么写？';
    first.goToInvite();
    // The return from a picker comes with type 2, not 5, so the parameters no longer say that a
    // topic page was the start. The local `back` is this second editor and hides the navigator
    // mock of that name.
    const back = InterAskCtrl(ctx({ type: 2, category: 7 }, 'index.interlocution.ask'));
    await vi.waitFor(() => expect(back.issue.title).toBe('带教计划怎么写？'));
    await back.create(false);
    expect(wentTo()).toContainEqual(['modalPage.interlocution.topic', { id: 63 }, { location: 'replace' }]);
  });

  it('refuses a circle without a topic, and a failed publication lets the same form save again', async () => {
    let fails = 1;
    api.answer((s) => circle7(s, (x) => (rel(x) === '/circle/article' ? (fails-- > 0 ? refused('网络开小差') : ok({ id: 121 })) : ok(null))));
    const vm = InterAskCtrl(ctx({ type: 1, category: 7 }, 'index.interlocution.post'));
    await vi.waitFor(() => expect(vm.ready).toBe(true));
    vm.issue.title = '周例会模板';
    // No topic is chosen and the circle requires one, so the request is not made and the single
    // refusal of the stub is still unused for the next save.
    await vm.create(false);
    expect(toasts).toContain('app:interlocution:topic:tooltip33');
    vm.issueTopic.push({ id: 62, name: '学习评估' });
    await vm.create(false);
    expect(toasts).toContain('网络开小差');
    // A flag left true after the failure would block the third save, which is the one that
    // publishes.
    expect(vm.saveFlag).toBe(false);
    await vm.create(false);
    expect(wentTo()).toContainEqual(['modalPage.interlocution.post_detail', { issue_id: 121, category: 7 }, { location: 'replace' }]);
  });

  it('after a reload the form comes back from the session; back from a picker it refills from the held state', async () => {
    // A half-written form as an earlier page load would have left it, with the topic held beside
    // the title and text.
    typedStore.setSession('qa_ask_draft', { kind: 1, issue_id: 0, held: { createAskInfo: { title: '写了一半', desc: '<p>正文</p>' }, selectedTopic: [{ id: 61, name: '导师制' }] } });
    api.answer((s) => circle7(s, () => ok(null)));
    const vm = InterAskCtrl(ctx({ type: 1, category: 7 }, 'index.interlocution.ask'));
    await vi.waitFor(() => expect(vm.issue.title).toBe('写了一半'));
    expect(vm.issueTopic).toEqual([{ id: 61, name: '导师制' }]);

    interlocutionSvc.setInviteUsersArr([{ id: -1, name: '机器人' }]);
    interlocutionSvc.setInviteUsers([-1]);
    // Plays the return from the invitee picker: the same editor stays and only its onShown
    // callbacks run, after the picker's choice was stored.
    shown.forEach((fn) => fn());
    await vi.waitFor(() => expect(vm.invite_list).toEqual([{ id: -1, name: '机器人' }]));
    expect(vm.issue.invite).toEqual([-1]);
    // The refill must add the invitees without losing the title typed earlier.
    expect(vm.issue.title).toBe('写了一半');
  });
});

describe('pickers', () => {
  it('a sixth topic is refused; after removing one another fits, and the held topics follow at once', async () => {
    // Seven topics leave spare ones beyond the limit of five, so the sixth can first be refused
    // and then accepted.
    const list = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `话题${i + 1}` }));
    api.answer(() => ok({ topic: { list, totalCount: 7 } }));
    const vm = AddTopicCtrl(ctx({ type: 'create', category: 7 }));
    await vi.waitFor(() => expect(vm.topics.list).toHaveLength(7));
    expect(vm.topics.list.slice(0, 5).map((t) => vm.chooseAdd(t))).toEqual([true, true, true, true, true]);
    expect(vm.chooseAdd(vm.topics.list[5])).toBe(false);
    expect(toasts).toContain('app:interlocution:topic:tooltip32');
    // Five minus one leaves four, so the topic refused a moment ago now fits and the held list is
    // back at five.
    vm.removeTopic(vm.chosen[0], 0);
    expect(vm.chooseAdd(vm.topics.list[5])).toBe(true);
    expect((await interlocutionSvc.getTemporaryTopic()).selectedTopic).toHaveLength(5);
  });

  it('inviting from the question page sends the robot as -1 and skips the already invited', async () => {
    api.answer((s) => {
      if (rel(s) === '/issue/invite/robot') return ok({ result: true });
      if (rel(s) === '/employees/for/invite') return ok([{ _id: 'W', employees: [{ id: 3002, display: '王芳' }, { id: 3003, display: '张伟' }] }]);
      // 3002 already has an invitation with status 1, so select all must pass over this employee.
      if (rel(s) === '/issue/invite/101/users') return ok({ list: [{ to_eid: 3002, status: 1 }] });
      return ok(null);
    });
    const vm = InterInviteCtrl(ctx({ issue_id: 101, category: 7 }));
    await vi.waitFor(() => expect(vm.groups).toHaveLength(1));
    // The argument is the state before the tap, so false means choose all.
    vm.selectAll(false);
    expect(vm.selectAllStatus).toBe(true);
    vm.save();
    await vi.waitFor(() => expect(sent('PUT', '/issue/invite/101')).toHaveLength(1));
    // Of the robot, 3002 and 3003 only two are sent: [-1, 3003].
    expect(sent('PUT', '/issue/invite/101')[0].body).toMatchObject({ eids: [-1, 3003], type: 1 });
    // Opened cold, the question page takes the picker's place.
    expect(wentTo()).toContainEqual(['modalPage.interlocution.detail', { issue_id: 101, category: 7 }, { location: 'replace' }]);
  });

  it.each([
    ['create', 'index.interlocution.ask'],
    ['edit', 'index.interlocution.ask'],
    [undefined, 'modalPage.interlocution.detail'],
  ])('the invitee picker (type %s) goes back to %s when it was opened from there', async (type, from) => {
    // With null as the answer to each request there are no colleagues and no robot. The picker
    // must still finish loading and save an empty choice.
    api.answer(() => ok(null));
    appScope.previousState = { name: from, params: {} };
    try {
      const vm = InterInviteCtrl(ctx({ type, issue_id: 101, category: 7 }));
      // loading starts true and falls only after the list request, so this waits for the whole
      // start.
      await vi.waitFor(() => expect(vm.loading).toBe(false));
      vm.save();
      // The screen to return to is the one it came from, so one step back is taken and nothing new
      // is opened.
      expect(back).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
    } finally {
      appScope.previousState = null;
    }
  });
});

describe('complaint', () => {
  // Gives null for other paths, so the caller can go on to its own answer with `??`.
  const reported = (s: Seen) => (rel(s) === '/reply/505/view' ? ok({ eid: 3001, employee_name: '李明', issue: { title: '如何防止注入？' } }) : null);

  it('one send at a time: a failure lets it go again, a success never', async () => {
    let fails = 1;
    api.answer((s) => reported(s) ?? (rel(s) === '/complaint' ? (fails-- > 0 ? refused('举报服务繁忙') : ok(null)) : ok(null)));
    const vm = InterComplaintCtrl(ctx({ issue_id: 107, reply_id: 505 }));
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    // The name joins the title of the question with a translated ending; in the test the ending
    // appears as its key.
    expect(vm.record!.content_name).toBe('如何防止注入？app:interlocution:topic:tooltip41');
    vm.selectComplaint(vm.reasons[0]);
    vm.record!.content = '广告';
    // The letters after the number make it invalid, so the form answers with a notice and no
    // request is made.
    vm.record!.mobile_phone = '13800138000abc';
    await vm.save();
    expect(toasts).toContain('app:interlocution:topic:tooltip39');
    vm.record!.mobile_phone = '13800138000';
    // Both start in the same moment, yet one request goes out, and that is the one the stub
    // refuses.
    await Promise.all([vm.save(), vm.save()]);
    expect(sent('PUT', '/complaint')).toHaveLength(1);
    expect(toasts).toContain('举报服务繁忙');
    await vm.save();
    // The save before this one succeeded, so this one is ignored: two requests in total for five
    // calls of save.
    await vm.save();
    expect(sent('PUT', '/complaint')).toHaveLength(2);
    // The complaint is about the answer, so content_id is 505 and not the question's 107.
    expect(sent('PUT', '/complaint')[1].body.record).toMatchObject({ content_id: 505, reason: 'app:complaint:content:1', type: 2, mobile_phone: '13800138000' });
    expect(wentTo()).toContainEqual(['index.interlocution', {}]);
  });

  it("a reported answer that is gone shows the server's message and nothing to send", async () => {
    api.answer((s) => (rel(s) === '/reply/505/view' ? refused('回答已被删除') : ok(null)));
    const vm = InterComplaintCtrl(ctx({ issue_id: 107, reply_id: 505 }));
    await vi.waitFor(() => expect(vm.loadState.stage).toBe('missing'));
    // The stage is missing, the message is the server's own and record stays null, so there is no
    // form to send.
    expect([vm.loadState.message, vm.record]).toEqual(['回答已被删除', null]);
    expect(toasts).toContain('回答已被删除');
  });

  it.each([
    ['a post is named by its own view', ok({ id: 103, title: '周例会模板', eid: 3003, employee_name: '陈秀英', avatar: '/a.png' }), { content_name: '周例会模板', content_creator_id: 3003, content_creator: '陈秀英', cover: '/a.png' }],
    ['neither view knows it: the form still opens', refused('帖子不存在或已删除'), { content_name: '', content_creator: '' }],
  ])('reporting by issue id: %s', async (_l, post, record) => {
    // [false] is the answer of the question view for an id it does not know, which leads the form
    // on to the post view with the same id.
    api.answer((s) => (rel(s) === '/issue/103/view' ? ok([false]) : rel(s) === '/circle/post/103/view' ? post : ok(null)));
    const vm = InterComplaintCtrl(ctx({ issue_id: 103 }));
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    expect(vm.record).toMatchObject({ content_id: 103, ...record });
  });

  it('without a question it says so and leads to "/"', async () => {
    // No issue_id at all, so there is nothing to report and the screen is left at once.
    InterComplaintCtrl(ctx({}));
    await vi.waitFor(() => expect(wentTo()).toContainEqual(['index', {}]));
    expect(toasts).toContain('app:interlocution:topic:tooltip42');
  });
});

describe('class Q&A and topic', () => {
  it.each([
    [10, 1],
    [11, 2],
  ])('%i questions page as %i page(s); every item shows its time', async (total, pages) => {
    const all = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `问题${i + 1}`, created: Date.now() - 60_000 }));
    api.answer((s) => {
      // Cuts like a real server: for 11 questions page 2 is slice(10, 20), a single item.
      const p = JSON.parse(s.query.pagination?.[0] ?? '{}');
      return ok({ list: all.slice((p.page - 1) * 10, p.page * 10), total });
    });
    const vm = ClassInterCtrl(ctx({ learning_id: 31 }));
    await vi.waitFor(() => expect(vm.list.list.length).toBe(Math.min(total, 10)));
    await vm.getMore();
    // One more call than needed: with 10 questions neither call may ask again, with 11 only the
    // first may. The number of requests below proves it.
    await vm.getMore();
    expect(vm.list.list).toHaveLength(total);
    expect(api.seen.filter((s) => rel(s) === '/class/31/issue/list')).toHaveLength(pages);
    expect(vm.list.list.every((i) => vm.time(i) !== '')).toBe(true);
  });

  it.each([
    ['字'.repeat(39), '字'.repeat(39), false],
    ['字'.repeat(40), `${'字'.repeat(39)}...`, true],
  ])('a topic description of %#: shown short as needed', (desc, description, moreshow) => {
    // 39 characters are the longest text shown whole; the fortieth brings the cut and the "...".
    expect(shortDesc(desc)).toEqual({ description, moreshow });
  });
});

describe('search', () => {
  it('records the term, shows the results, and comes back to them from a result', async () => {
    localStorage.setItem('userid', '88');
    api.answer(() => ok({ list: [{ id: 101, title: '新员工入职培训' }] }));
    const vm = InterlocutionSearchCtrl(ctx({ category_id: '7' }));
    await vm.goSearch('培训');
    expect(vm.results.list.map((r) => r.id)).toEqual([101]);
    // One result is less than a page of 20, so no further page is expected.
    expect(vm.results.finished).toBe(true);
    vm.goDetail(vm.results.list[0]);
    // A second controller plays the way back from the result. It gets no keyword parameter and has
    // to find the term in the session.
    const again = InterlocutionSearchCtrl(ctx({ category_id: '7' }));
    await vi.waitFor(() => expect(again.results.list).toHaveLength(1));
    expect(again.stateType).toBe(1);
    again.clearFunc();
    expect(again.showResults).toBe(false);
    // Clearing the box does not clear the history.
    expect(again.gResultList).toEqual(['培训']);
  });

  it('a failed search leaves the screen able to search again', async () => {
    let fails = 1;
    api.answer(() => (fails-- > 0 ? refused('搜索服务繁忙') : ok({ list: [] })));
    const vm = InterlocutionSearchCtrl(ctx({ category_id: '7' }));
    await vm.goSearch('a');
    expect(toasts).toContain('搜索服务繁忙');
    // The same term again: after the failure the list must no longer count as loading, or goSearch
    // would ignore it.
    await vm.goSearch('a');
    // Requests for translations also pass through the stub and are left out of the count.
    expect(api.seen.filter((s) => !s.path.includes('/locales/'))).toHaveLength(2);
  });
});

describe('robot answer review', () => {
  // n answers with ids counted up from `from`: rows(300, 4) gives 300 to 303.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `回答${from + i}` }));

  it('pages by 10 without repeats; a short page ends the list; a new filter starts at page 1 empty', async () => {
    api.answer((s) => {
      const pg = JSON.parse(s.query.pg?.[0] ?? '{}');
      const status = Number(s.query.approval_status?.[0]);
      if (status === 1) return ok({ list: rows(900, 3), total: 3 });
      // The waiting answers fill two pages of 10 and a third of 4, 24 in all. Their ids do not
      // overlap, so a page loaded twice would show.
      return ok({ list: pg.page <= 2 ? rows(pg.page * 100, 10) : rows(300, 4), total: 24 });
    });
    const vm = RobotReplyExamineCtrl();
    await vi.waitFor(() => expect(vm.rows.list).toHaveLength(10));
    void vm.getList();
    await vi.waitFor(() => expect(vm.rows.list).toHaveLength(20));
    await vm.getList();
    expect(vm.rows.list.map((r) => r.id)).toEqual([...rows(100, 10), ...rows(200, 10), ...rows(300, 4)].map((r) => r.id));
    expect(vm.rows.finished).toBe(true);
    vm.myApproveList(1);
    // Checked without waiting: the old rows must be gone before the new filter has its answer.
    expect(vm.rows.list).toEqual([]);
    await vi.waitFor(() => expect(vm.rows.list).toHaveLength(3));
    // After one loaded page, 2 is the next to ask for, which shows that the new filter began at 1
    // again.
    expect(vm.rows.page).toBe(2);
  });

  it('a decision reads the answer again; a refused one shows the server message', async () => {
    let status = 0;
    let refuse = true;
    api.answer((s) => {
      if (rel(s) === '/issue/robot/answer/503') return ok({ id: 503, content: '机器人的回答', approval_status: status });
      if (rel(s) === '/issue/robot/answer/approval') {
        if (refuse) return refused('无审核权限');
        // The stub remembers the decision, so reading the answer again gives the new status.
        status = s.body.approval_status;
        return ok(null);
      }
      return ok(null);
    });
    const vm = RobotReplyExamineDetailCtrl(ctx({ reply_id: 503 }));
    await vi.waitFor(() => expect(vm.reply).not.toBeNull());
    await vm.examine(vm.approved);
    // The refused decision shows the server's text, and the controller must be free for another
    // try right after it.
    expect(toasts).toContain('无审核权限');
    refuse = false;
    await vm.examine(vm.approved);
    expect(sent('POST', '/issue/robot/answer/approval').at(-1)?.body).toMatchObject({ id: 503, approval_status: 1, content: '机器人的回答' });
    // The 1 can only come from the second reading, as examine does not write the status itself.
    expect(vm.reply?.approval_status).toBe(1);
  });
});

describe('personal page', () => {
  it('opens on the posts; switching lists restarts at page 1; a total of 10 is one page', async () => {
    api.answer((s) => {
      if (rel(s) === '/issue/follower/view') return ok({ id: 3005, employee_name: '赵敏', is_follow: 0 });
      const type = Number(s.query.type?.[0]);
      // Type 3 has exactly one full page, 10 of 10. The others have two items, and ids start at
      // type times 100, so 200 is the first post.
      const n = type === 3 ? 10 : 2;
      return ok({ list: Array.from({ length: n }, (_, i) => ({ id: type * 100 + i })), question_total: 2, post_total: 2, answer_total: 10 });
    });
    const vm = interlocutionPersonalCtrl(ctx({ eid: 3005 }));
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    expect(vm.list.list[0].id).toBe(200);
    vm.changeFollowStatus(1);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    expect(vm.list.finished).toBe(true);
    // The list is complete at 10, so this call must not add a request; the list of requests below
    // would show a page 2.
    await vm.getMore();
    vm.changeFollowStatus(2);
    await vi.waitFor(() => expect(vm.list.list[0]?.id).toBe(200));
    const asked = api.seen.filter((s) => rel(s) === '/issue/follower/list').map((s) => [s.query.type?.[0], JSON.parse(s.query.pg?.[0] ?? '{}').page]);
    // Three requests, each for page 1: posts, the other list, then posts again. The tab value 1
    // asks for type 3 and 2 for type 2.
    expect(asked).toEqual([['2', 1], ['3', 1], ['2', 1]]);
    vm.goToDetail(vm.list.list[0]);
    expect(wentTo()).toContainEqual(['modalPage.interlocution.post_detail', { issue_id: 200 }]);
  });
});

describe('ask editor uploads', () => {
  // The upload road is a chunk of its own; loaded once here, a busy machine does not time the test out.
  beforeAll(() => loadUpload(), 30_000);
  const file = (name: string, type: string) => ({ file: new File(['x'], name, { type }) });

  it('three pictures all upload under one notice; a file neither picture nor video does nothing', async () => {
    let n = 0;
    // Each upload gets its own address through ++n, so three pictures can be told apart. The draft
    // view is answered with no draft, so the form starts empty.
    api.answer((s) => (rel(s).startsWith('/file/upload') ? ok({ url: `/files/p${++n}.png` }) : rel(s) === '/circle/article/draft/view' ? ok({ info: null }) : ok(null)));
    const vm = InterAskCtrl(ctx({ type: 1, category: 9 }, 'index.interlocution.post'));
    await vi.waitFor(() => expect(vm.ready).toBe(true));
    await vm.file_upload([file('a.txt', 'text/plain')]);
    // The text file is dropped before any request, without an error.
    expect(api.seen.filter((s) => rel(s).startsWith('/file/upload'))).toHaveLength(0);
    await vm.file_upload([file('a.png', 'image/png'), file('b.png', 'image/png'), file('c.jpg', 'image/jpeg')]);
    expect(vm.issue.img).toHaveLength(3);
    // One notice for the whole batch of three, not one for each picture.
    expect(toasts.filter((m) => m === 'app:interlocution:topic:tooltip28')).toHaveLength(1);
  });
});
