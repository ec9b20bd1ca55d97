/*
 * Checks the raising and following up of a problem, from the plain form functions up to the screen
 * controllers. The rules for first values, refusals and offered actions are called directly with
 * tables of cases. The controllers run on a test screen against faked server answers, and the
 * cases then look at the requests seen, the toasts, the opened states and the calls of `back`.
 * Session storage stands between the screens, so a case puts a picker's choice there before the
 * trip that reads it. Navigator, spies and storage are set up afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import type { ChecklistSheet } from '@/modules/global/checklist/sheet';
import { dueMs, enter, newRecord, paramsOf, saveRefusal, wantsResponsible, type HandOvers, type ProblemDraft } from './problemForm';
import { inspectorAddQuestionCtrl, inspectorCategoryCtrl } from './AddQuestionCtrl';
import { FOLLOW_UPS, followUpOf, offered } from './followUp';
import { inspectorDetailAddQuestionCtrl, inspectorQuestionCommentCtrl } from './QuestionDetailCtrl';

const api = useApi();
let danger: string[];
let opened: { state: string; params: Record<string, unknown> }[];
let back: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  danger = [];
  opened = [];
  back = vi.fn<() => void>();
  sessionStorage.clear();
  // The signed-in employee is 7001. The cases for `offered` pass their own id instead of relying
  // on this one.
  typedStore.setSession('USERINFO', { employee: { id: 7001 } });
  // The message is recorded and a resolved promise returned, so code that awaits the toast goes
  // on. Expected messages are text keys, or the server's own words where it gave some.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  setNavigator({
    go: async () => undefined,
    // Opening resolves at once, so a picker trip is over as soon as it began and the code after
    // the awaited `open` runs within the same case.
    open: async (state: string, params?: Record<string, unknown>) => void opened.push({ state, params: params ?? {} }),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back,
  } as never);
});
// Takes away the navigator and restores the spied `ToolTip` methods, so no case works with the
// recorders of the one before.
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

// A sheet with a type-3 item whose chosen option carries recorded feedback, and a plain item.
const sheet: ChecklistSheet = {
  display: '上海徐汇店',
  title: '门店开店巡检检查表',
  questions: [
    {
      id: 2,
      topic: '服务与陈列',
      options: [
        {
          id: 5, content: '店员着装与工牌', scoring_type: 3, opt_id: '22',
          sub_options: [
            { id: 21, content: '符合规范' },
            { id: 22, content: '未佩戴工牌', check_item: 1, solve_time: new Date(2027, 0, 5, 18, 30).getTime(), answer: [{ type: 1, content: '两名店员未戴工牌' }, { type: 4, content: '/a.png' }] },
          ],
        },
        { id: 6, content: '促销价签是否与系统一致', scoring_type: 5 },
      ],
    },
  ],
};
/**
 * The values are strings, as an address gives them, and `paramsOf` makes numbers of them. Question
 * 5 is the type-3 item and 6 the plain one.
 */
const fromSheet = (question_id: number) => paramsOf({ shop_id: '870011', category_id: '2', question_id: String(question_id), eid: '7101', learning_id: '87001' });
/**
 * The same four parts in the same order as `fromItem` joins them: shop, sheet title, category
 * topic, item content.
 */
const SOURCE = (item: string) => `上海徐汇店 —— 门店开店巡检检查表 —— 服务与陈列 —— ${item}`;

describe('entering the add-problem page', () => {
  const none: HandOvers = {};
  const draft: ProblemDraft = { ...newRecord(), department_id: 7102, department_name: '上海静安店', desc: '草稿', alternate_emp: { id: 7305, display: '刘洋' }, cc: [7003], cc_detail: [{ id: 7003, display: '李娜' }], comment: [{ type: 3, content: '/v.mp3' }] };

  // In the first row option 22 has `check_item` 1 and matches `opt_id` '22', so its first answer
  // becomes the description, the remaining picture the media, and `solve_time` the due time. Item
  // 6 has scoring type 5 and skips all that, but still gets its source. In the shop rows the
  // target empties the assignee before the person is applied, so 7309 chosen on the same entry
  // stays.
  it.each([
    ['a type-3 item with feedback: text, media, due time, link and source', fromSheet(5), sheet, null, none,
      { department_id: 7101, department_name: '上海徐汇店', desc: '两名店员未戴工牌', comment: [{ type: 4, content: '/a.png' }], appoint_time: '2027-01-05 18:30', source: SOURCE('店员着装与工牌'), has_img: true }],
    ['an item of another type: only the shop, the link and the source', fromSheet(6), sheet, null, none,
      { department_id: 7101, department_name: '上海徐汇店', desc: '', comment: [], appoint_time: '', source: SOURCE('促销价签是否与系统一致') }],
    ['no sheet in the store: the link without a source', fromSheet(5), null, null, none,
      { department_id: 7101, department_name: '', desc: '' }],
    ['the draft replaces the prefill, names of the people copied included', fromSheet(5), sheet, draft, none,
      { department_name: '上海静安店', desc: '草稿', alternate_emp: { id: 7305, display: '刘洋' }, cc: [7003], has_voice: true, has_img: false }],
    ['a new shop empties the assignee', paramsOf({}), null, draft, { target: { id: 7103, name: '上海浦东店' } },
      { department_id: 7103, department_name: '上海浦东店', alternate_emp: {} }],
    ['a new shop and a person chosen after it', paramsOf({}), null, draft, { target: { id: 7103, name: '上海浦东店' }, person: { id: 7309, display: '何磊' } },
      { department_id: 7103, alternate_emp: { id: 7309, display: '何磊' } }],
    ['a category and the people copied come back', paramsOf({}), null, null, { category: { id: 9601, name: '陈列规范' }, people: [{ id: 3009, display: '郑浩' }, { id: 3010, name: '冯雪' }] },
      { category_id: 9601, category_name: '陈列规范', cc: [3009, 3010] }],
  ] as const)('%s', (_n, params, s, d, h, want) => {
    // The table is `as const`, hence read-only, and the casts give the rows back the types that
    // `enter` takes.
    const { record } = enter(params, s, d as ProblemDraft | null, h as HandOvers);
    // A partial match: a row names only the fields it is about, and others may be present.
    expect(record).toMatchObject(want);
    // Rows with a draft are left out because the draft replaces the whole prefill, and this draft
    // carries no link to an item.
    if (params.shop_id && !d) expect(record.offline_assessment).toEqual({ offline_assessment_id: 870011, type_id: 2, question_id: params.question_id });
    // The source is built from the sheet, so without one it stays undefined, even where the
    // address names an item.
    if (!s) expect(record.source).toBeUndefined();
  });

  it('the people copied keep their names across a trip; the cc picker gives them back', () => {
    expect(enter(paramsOf({}), null, draft, {}).cc_detail).toEqual([{ id: 7003, display: '李娜' }]);
    // The picker's list replaces the draft's list instead of adding to it. A person with only a
    // `name` gets it as `display`.
    expect(enter(paramsOf({}), null, draft, { people: [{ id: 3010, name: '冯雪' }] }).cc_detail).toEqual([{ id: 3010, display: '冯雪' }]);
  });

  // The responsible person is wanted only when both hold: the page is in lubbo, and the assignee
  // has neither id nor display name.
  it.each([
    ['lubbo with nobody', true, {}, true],
    ['lubbo with a person picked before', true, { id: 7305, display: '刘洋' }, false],
    ['outside lubbo', false, {}, false],
  ])('%s: whether the responsible person is asked for', (_n, lubbo, person, asks) => {
    expect(wantsResponsible(lubbo, { ...newRecord(), alternate_emp: person })).toBe(asks);
  });
});

describe('saving a problem', () => {
  // A record that passes every check. Each row below spoils it in one respect, so the key returned
  // belongs to that change.
  const full = { ...newRecord(), department_id: 7101, department_name: '上海徐汇店', alternate_emp: { id: 7301, display: '孙杰' }, desc: '门店陈列不规范', appoint_time: '2027-01-05 18:30' };
  // Only the first failing check is reported, which the row without shop and assignee pins down.
  // Two spaces count as no description because the text is trimmed. A single media entry is
  // content enough in lubbo but not outside it.
  it.each([
    ['no shop', { department_name: '' }, false, 'app:personcenter:patrol:shop:required'],
    ['no shop comes before no assignee', { department_name: '', alternate_emp: {} }, false, 'app:personcenter:patrol:shop:required'],
    ['no assignee', { alternate_emp: {} }, false, 'app:personcenter:patrol:assignee:required'],
    ['no description', { desc: '  ' }, false, 'app:personcenter:patrol:question:content:required'],
    ['a picture alone outside lubbo', { desc: '', comment: [{ type: 4, content: '/a.png' }] }, false, 'app:personcenter:patrol:question:content:required'],
    ['a picture alone in lubbo', { desc: '', comment: [{ type: 4, content: '/a.png' }] }, true, null],
    ['nothing at all in lubbo', { desc: '' }, true, 'app:personcenter:patrol:question:content:required'],
    ['no due time', { appoint_time: '' }, false, 'app:personcenter:patrol:spicify:complete:time'],
    ['all there', {}, false, null],
  ])('%s', (_n, over, lubbo, want) => {
    expect(saveRefusal({ ...full, ...over }, lubbo)).toBe(want);
  });

  it('the due time is that local minute in milliseconds', () => {
    // Month 0 is January. Both sides read the text as local time, so the case holds in whatever
    // time zone it runs.
    expect(dueMs('2027-01-05 18:30')).toBe(new Date(2027, 0, 5, 18, 30).getTime());
  });

  // Sets the server's answers for a case: `put` decides the reply to the saved problem, the
  // inspection detail names a responsible person, and all other requests succeed with no data.
  function answers(put: (s: Seen) => unknown) {
    api.answer((s) => {
      if (rel(s) === '/inspection/question') return put(s);
      if (rel(s) === '/learning/inspection/87001/detail') return { status: 0, data: { detail: { alternate_emp: { id: 7002, display: '周敏' } } } };
      return { status: 0, data: null };
    });
  }

  it('raised from an item: the record goes once with ms, the problem is handed back, the page goes back', async () => {
    // The sheet has to be in the store before the controller is made, since the prefill comes from
    // it.
    typedStore.setSession('inspction_info', sheet);
    answers(() => ({ status: 0, data: { id: 95101 } }));
    const vm = inspectorAddQuestionCtrl(testScreen({ shop_id: '870011', category_id: '2', question_id: '5', eid: '7101', learning_id: '87001' }).ctx);
    // The item gives no assignee, and without one the save would be refused.
    vm.record.alternate_emp = { id: 7301, display: '孙杰' };
    // Both saves start before either can finish, as with a double tap; one request in total shows
    // that the second was dropped.
    await Promise.all([vm.save(), vm.save()]);
    const sent = api.seen.filter((s) => rel(s) === '/inspection/question');
    expect(sent).toHaveLength(1);
    // The due time shown as "2027-01-05 18:30" goes out as milliseconds, and the address strings
    // arrive as numbers in the link.
    expect(sent[0].body.record).toMatchObject({ department_id: 7101, desc: '两名店员未戴工牌', appoint_time: new Date(2027, 0, 5, 18, 30).getTime(), learning_id: 87001, offline_assessment: { offline_assessment_id: 870011, type_id: 2, question_id: 5 } });
    // The prefilled picture sets `has_img` on the record for the page; `outgoing` strips it from
    // what is sent.
    expect(sent[0].body.record.has_img).toBeUndefined();
    // The hand-back pairs the category and question of the address with the id the server gave,
    // 95101, so the checklist item can be matched to its problem.
    expect(typedStore.getSession('inspection_question')).toEqual({ category_id: 2, question_id: 5, question_result_id: 95101 });
    expect(typedStore.getSession('inspction_info')).not.toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the form and frees the save; a problem not from an item hands nothing back', async () => {
    // Switched later in the case, so the same form is first refused and then accepted without
    // being filled in again.
    let refuse = true;
    answers(() => (refuse ? { status: 1400, message: '问题负责人须为该店铺的人员' } : { status: 0, data: { id: 95102 } }));
    const vm = inspectorAddQuestionCtrl(testScreen({}).ctx);
    Object.assign(vm.record, { department_id: 7101, department_name: '上海徐汇店', alternate_emp: { id: 7302, display: '何磊' }, desc: '地面积水', appoint_time: '2027-01-05 18:30' });
    await vm.save();
    // The server's own message is shown, the flag is free again, the text is kept and the page has
    // not gone back.
    expect([danger, vm.saveFlag, vm.record.desc, back.mock.calls.length]).toEqual([['问题负责人须为该店铺的人员'], false, '地面积水', 0]);
    refuse = false;
    await vm.save();
    expect(back).toHaveBeenCalledTimes(1);
    // The address named no checklist item, so there is nothing to match the new problem to.
    expect(typedStore.getSession('inspection_question')).toBeNull();
  });

  it('a save waits for an upload still running and sends its picture', async () => {
    // Assigned only when the upload request reaches the handler, which is why the case has to wait
    // for it before calling it.
    let release!: () => void;
    api.answer(async (s) => {
      if (rel(s).startsWith('/file/upload')) {
        await new Promise<void>((r) => (release = r));
        return { status: 0, data: { url: '/oss/late.png' } };
      }
      if (rel(s) === '/inspection/question') return { status: 0, data: { id: 1 } };
      return { status: 0, data: null };
    });
    const vm = inspectorAddQuestionCtrl(testScreen({ is_lubbo: '1' }).ctx);
    // No description is set: in lubbo the picture alone is the content, so this save depends on
    // the upload.
    Object.assign(vm.record, { department_id: 7101, department_name: '上海徐汇店', alternate_emp: { id: 7301, display: '孙杰' }, appoint_time: '2027-01-05 18:30' });
    const uploading = vm.media.img_upload([new File(['x'], 'late.png', { type: 'image/png' })]);
    // The upload's first request may wait for its lazily loaded helpers on a busy machine.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'), { timeout: 8000 });
    const saving = vm.save();
    // A short pause gives a save that did not wait the chance to send, which the next check would
    // catch.
    await new Promise((r) => setTimeout(r, 10));
    expect(api.seen.some((s) => rel(s) === '/inspection/question')).toBe(false);
    release();
    await Promise.all([uploading, saving]);
    const sent = api.seen.find((s) => rel(s) === '/inspection/question');
    // The whole list is compared, so the late picture must be there exactly once, with the address
    // the upload returned.
    expect(sent?.body.record.comment).toEqual([{ type: 4, content: '/oss/late.png' }]);
  });
});

describe('picker trips of the add-problem page', () => {
  it('lubbo: the responsible person fills only an empty assignee, also after a category trip', async () => {
    api.answer((s) => (rel(s) === '/learning/inspection/87001/detail' ? { status: 0, data: { detail: { alternate_emp: { id: 7002, display: '周敏' } } } } : { status: 0, data: null }));
    const vm = inspectorAddQuestionCtrl(testScreen({ learning_id: '87001', is_lubbo: '1' }).ctx);
    // `ready` also covers the look-up of the responsible person, so the assignee can be checked
    // right after it.
    await vm.ready;
    expect(vm.record.alternate_emp).toEqual({ id: 7002, display: '周敏' });
    vm.record.alternate_emp = { id: 7301, display: '孙杰' };
    // Put there before the trip because the fake `open` returns at once: this plays the choice the
    // category picker would leave.
    typedStore.setSession('selected_category', { id: 9601, name: '陈列规范' });
    await vm.toSelect(1);
    expect(opened.at(-1)?.state).toBe('index.person.inspector.selectcategory');
    expect([vm.record.alternate_emp, vm.record.category_name]).toEqual([{ id: 7301, display: '孙杰' }, '陈列规范']);
    // One look-up in all: the person picked by hand fills the assignee, so coming back from the
    // trip asks for nobody.
    expect(api.seen.filter((s) => rel(s) === '/learning/inspection/87001/detail')).toHaveLength(1);
    // The draft is needed only during the trip and is gone from the store once the page has taken
    // it back.
    expect(typedStore.getSession('add_question')).toBeNull();
  });

  it('a failed look-up of the responsible person says so and leaves the assignee', async () => {
    api.answer(() => ({ status: 404, message: 'x' }));
    const vm = inspectorAddQuestionCtrl(testScreen({ learning_id: '87001', is_lubbo: '1' }).ctx);
    await vm.ready;
    // The toast is the general text, not the server's 'x', and the assignee stays empty for the
    // user to choose.
    expect([danger, vm.record.alternate_emp]).toEqual([['app:get:fail'], {}]);
  });

  it('the assignee needs a shop first; the cc trip hands the picker the people with their names', async () => {
    const vm = inspectorAddQuestionCtrl(testScreen({}).ctx);
    await vm.toAssignPeople();
    // Without a shop the user gets a hint and no picker is opened.
    expect([danger, opened]).toEqual([['app:personcenter:patrol:select:shop'], []]);
    vm.cc_detail = [{ id: 7003, display: '李娜' }];
    vm.record.cc = [7003];
    let inTrip: unknown;
    // This navigator reads the session while the trip is under way, because the draft is gone
    // again afterwards. `SelectPer_id` must hold the names too, since the record keeps only ids.
    setNavigator({ open: async () => void (inTrip = [typedStore.getSession('SelectPer_id'), typedStore.getSession('add_question')]), back } as never);
    await vm.toSelectCC();
    expect(inTrip).toEqual([[{ id: 7003, display: '李娜' }], expect.objectContaining({ cc: [7003], cc_detail: [{ id: 7003, display: '李娜' }] })]);
    // Back without a choice: the same people.
    expect(vm.cc_detail).toEqual([{ id: 7003, display: '李娜' }]);
  });
});

describe('the category picker', () => {
  it('asks for all categories, keeps id and name, and needs a choice', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ id: 9601, name: '陈列规范', extra: 1 }] } }));
    const done = vi.fn();
    const screen = testScreen({});
    // The screen's `done` is swapped for a spy before the controller is made, so that finishing
    // the picker can be counted.
    screen.ctx.done = done;
    const vm = inspectorCategoryCtrl(screen.ctx);
    await vm.ready;
    // Query values are lists because a key may occur more than once; the paging object travels as
    // a JSON string.
    expect(api.seen[0].query).toMatchObject({ keyword: [''], pg: [JSON.stringify({ currentPage: 0, itemsPerPage: 0 })] });
    // `extra` is dropped: the list holds just the two fields the form needs.
    expect(vm.list).toEqual([{ id: 9601, name: '陈列规范' }]);
    vm.save();
    // Saving without a choice must not finish the picker, or the form would come back with no
    // category.
    expect(done).not.toHaveBeenCalled();
    vm.selectCategory(vm.list[0]);
    vm.save();
    expect([typedStore.getSession('selected_category'), done.mock.calls.length]).toEqual([{ id: 9601, name: '陈列规范' }, 1]);
  });
});

describe('follow-ups', () => {
  // The type comes from the address, hence the strings. Both undefined and '9' find no entry in
  // `FOLLOW_UPS` and fall back to the supplement, type 1 with status 2.
  it.each([
    [undefined, 1, 2, 'app:personcenter:patrol:question:supplement'],
    ['1', 1, 2, 'app:personcenter:patrol:question:supplement'],
    ['2', 2, 1, 'app:personcenter:patrol:question:dealed'],
    ['3', 3, 1, 'app:personcenter:patrol:question:dealed'],
    ['9', 1, 2, 'app:personcenter:patrol:question:supplement'],
  ])('type %s is sent as %s with status %s', (type, sent, status, toast) => {
    expect(followUpOf(type)).toMatchObject({ type: sent, ques_status: status, toast });
    expect(FOLLOW_UPS[sent as 1 | 2 | 3].title).toMatch(/^app:patrol:question:action:/);
  });

  // Status 3 takes every action away, even from the creator. While the problem is open, creator
  // and assignee have no action in common, and someone copied gets none.
  it.each([
    ['the creator', 7001, 2, { supplement: true, deal: false, feedback: true, done: true }],
    ['the assignee', 7301, 2, { supplement: false, deal: true, feedback: false, done: false }],
    ['someone copied', 7003, 2, { supplement: false, deal: false, feedback: false, done: false }],
    ['the creator of a done problem', 7001, 3, { supplement: false, deal: false, feedback: false, done: false }],
  ])('%s is offered what is theirs', (_n, me, status, want) => {
    expect(offered({ id: 1, ques_status: status, creator: { id: 7001 }, alternate_emp: { id: 7301 } }, me)).toEqual(want);
  });

  // Two feedbacks, so each follow-up sent for this problem must carry `sub_id` 2.
  const problem = { id: 95003, desc: '冷柜温度记录缺失', feedbacks: [{ id: 1 }, { id: 2 }] };
  // Holds back the answer with the problem until the returned function is called, which lets a
  // case save while the load is still running.
  function slowProblem() {
    let release!: () => void;
    const came = new Promise<void>((r) => (release = r));
    api.answer(async (s) => {
      if (rel(s) === '/inspection/question/95003') {
        await came;
        return { status: 0, data: { info: problem } };
      }
      return { status: 0, data: null };
    });
    return () => release();
  }
  // A function rather than a list, so each call gives the follow-ups sent up to that moment,
  // refused ones included.
  const posted = () => api.seen.filter((s) => rel(s) === '/inspection/question/feedback').map((s) => s.body.record);

  it('a follow-up saved before the problem came waits for it and sends its feedback count once', async () => {
    const release = slowProblem();
    const vm = inspectorDetailAddQuestionCtrl(testScreen({ question_id: '95003', type: '2' }).ctx);
    vm.form.desc = '已整改';
    vm.form.comment.push({ type: 4, content: '/a.png' });
    const saving = Promise.all([vm.save(), vm.save()]);
    await new Promise((r) => setTimeout(r, 10));
    // Nothing has gone out although the form was complete, and the flag is already set: the save
    // is waiting for the count.
    expect([posted(), vm.saveFlag]).toEqual([[], true]);
    release();
    await saving;
    // The full record is compared. Type '2' of the address becomes number 2 with status 1, and the
    // double save left a single entry.
    expect(posted()).toEqual([{ question_id: 95003, type: 2, ques_status: 1, sub_id: 2, desc: '已整改', comment: [{ type: 4, content: '/a.png' }], imgs: [] }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an empty text is refused even with media; the closing remark may be empty and sends done', async () => {
    api.answer((s) => (rel(s) === '/inspection/question/95003' ? { status: 0, data: { info: problem } } : { status: 0, data: null }));
    const vm = inspectorDetailAddQuestionCtrl(testScreen({ question_id: '95003' }).ctx);
    // Media is there, so the refusal below can only come from the missing text.
    vm.form.comment.push({ type: 4, content: '/a.png' });
    await vm.save();
    expect([danger, posted()]).toEqual([['app:personcenter:patrol:question:content:required'], []]);
    const close = inspectorQuestionCommentCtrl(testScreen({ question_id: '95003' }).ctx);
    await close.save();
    // The only record sent so far: the refused supplement left none. Type 1 with status 3 marks
    // the closing remark.
    expect(posted()).toEqual([{ question_id: 95003, type: 1, ques_status: 3, sub_id: 2, desc: '', comment: [] }]);
  });

  it('a refused follow-up keeps the text and media and may be sent again', async () => {
    let refuse = true;
    api.answer((s) => {
      if (rel(s) === '/inspection/question/95003') return { status: 0, data: { info: problem } };
      // The refusal comes from the follow-up request alone; the problem itself loads, so the save
      // gets as far as sending.
      if (rel(s) === '/inspection/question/feedback') return refuse ? { status: 1409, message: '问题已有新的跟进，请刷新后再试' } : { status: 0, data: null };
      return { status: 0, data: null };
    });
    const vm = inspectorDetailAddQuestionCtrl(testScreen({ question_id: '95003', type: '3' }).ctx);
    vm.form.desc = '复查通过';
    await vm.save();
    expect([danger, vm.saveFlag, vm.form.desc]).toEqual([['问题已有新的跟进，请刷新后再试'], false, '复查通过']);
    refuse = false;
    await vm.save();
    // The refused attempt and the accepted one, which shows that the freed flag lets the same form
    // go again.
    expect(posted()).toHaveLength(2);
  });

  it('a problem that cannot be loaded sends nothing and says why', async () => {
    api.answer((s) => (rel(s) === '/inspection/question/95003' ? { status: 404, message: '问题不存在或您无权查看' } : { status: 0, data: null }));
    const vm = inspectorQuestionCommentCtrl(testScreen({ question_id: '95003' }).ctx);
    await vm.save();
    // The message kept from the failed load is shown instead of the general text. No count is
    // known, so nothing is posted, and the flag is released.
    expect([danger, posted(), vm.saveFlag]).toEqual([['问题不存在或您无权查看'], [], false]);
  });
});
