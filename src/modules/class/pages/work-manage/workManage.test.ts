/*
 * Tests the task rules as plain functions, then drives the statistics, editing and authoring
 * controllers against a mocked API. Navigation and tooltips are replaced by mocks, while drafts
 * pass through the real session storage, as they do between screens. A controller starts its
 * requests when it is built, so tests that depend on loaded data wait for them to settle first.
 * Saves are judged by the requests the API saw, the message shown and the navigation that
 * followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { groupTasksDraft } from '@/services/learn';
import VirtualRows from '@/modules/global/list/VirtualRows';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { addKeyword, authoringRecord, completionRate, newTask, taskRefusal, type TaskForm } from './taskRules';
import { BusyWorkEditCtrl } from './BusyWorkEditCtrl';
import { BusyWorkDetailStatisticsCtrl } from './BusyWorkStatsCtrl';
import { ClassHomeworkController } from './ClassHomeworkController';

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
const back = vi.fn();
// Drafts live in the session, so one left by an earlier test would otherwise change how the next
// controller opens.
beforeEach(() => {
  sessionStorage.clear();
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  for (const kind of ['danger', 'success', 'open'] as const) vi.spyOn(ToolTip, kind).mockResolvedValue();
});
// `go` and `back` are shared by the whole file; without clearing, the call counts of one test
// would run into the next.
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockClear();
  vi.restoreAllMocks();
});

/**
 * Features are merged on their own: spreading them in with `over` would replace the whole object
 * and lose defaults such as `is_review`.
 */
const task = (over: Partial<TaskForm> = {}, features: TaskForm['features'] = {}): TaskForm => ({ ...newTask(), title: '复盘', topic: '写三点', ...over, features: { ...newTask().features, ...features } });

describe('a task’s checks, in their order', () => {
  // The row with a blank name, no question and no full score breaks three rules, and getting the
  // name's key back proves the order. Zero is a valid score, and 0 against 0 passes because the
  // pass score may equal the full one.
  it.each<[string, TaskForm, string | null]>([
    ['0 and 0 save', task({ total_score: 0, pass_score: 0 }), null],
    ['text scores in range save', task({ total_score: '100', pass_score: '60' }), null],
    ['no name first', task({ title: ' ', topic: '', total_score: '' }), 'app:class:work:name:required'],
    ['no question', task({ topic: '' }), 'app:class:work:title:required'],
    ['1,000,001 counts as no full score', task({ total_score: 1_000_001 }), 'app:class:work:score:required'],
    ['text counts as no pass score', task({ pass_score: '六' }), 'app:class:work:pass:score:required'],
    ['10 and 12 refused', task({ total_score: 10, pass_score: 12 }), 'app:class:work:pass:score:limit'],
    ['AI on without keywords, whatever the answer type', task({ task_type: 2 }, { is_ai_set: 1, keywords: [] }), 'app:class:work:keyword:required'],
    ['AI off without keywords saves', task({}, { is_ai_set: 0, keywords: [] }), null],
  ])('%s', (_n, f, refusal) => {
    // With no reviewer list given, the reviewer check is skipped, as when an existing task is
    // edited.
    expect(taskRefusal(f)).toBe(refusal);
  });

  it('a new task needs a reviewer, after its name and question', () => {
    // Both the question and the reviewers are missing here, and the question is reported first.
    expect(taskRefusal(task({ topic: '' }), [])).toBe('app:class:work:title:required');
    expect(taskRefusal(task(), [])).toBe('app:class:select:reviewer:empty');
    expect(taskRefusal(task(), [{ id: 3001 }])).toBeNull();
  });

  // `close` does not simply mean success: a word of the wrong length leaves the panel open for
  // another try, while a full list closes it because no further word would fit. A refusal hands
  // back the list unchanged.
  it.each<[string, string[], string, { keywords: string[]; refused?: string; close: boolean }]>([
    ['a keyword', ['陈列'], '动线', { keywords: ['陈列', '动线'], close: true }],
    ['the same one twice', ['陈列'], '陈列', { keywords: ['陈列', '陈列'], close: true }],
    ['one letter: the panel stays', [], '陈', { keywords: [], refused: 'app:class:input:limit:2-12', close: false }],
    ['blank', [], '  ', { keywords: [], refused: 'app:class:input:limit:2-12', close: false }],
    ['a sixth: the panel closes', ['一一', '二二', '三三', '四四', '五五'], '六六', { keywords: ['一一', '二二', '三三', '四四', '五五'], refused: 'app:class:keywords:most:5', close: true }],
  ])('%s', (_n, list, text, outcome) => {
    expect(addKeyword(list, text)).toEqual(outcome);
  });

  // 7 of 9 is 77.8 and rounds to 78; a total of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 0, 0],
    [7, 9, 78],
    [9, 9, 100],
    [3, 0, 0],
  ])('%i of %i handed in is %i %', (submitted, total, rate) => {
    expect(completionRate(submitted, total)).toBe(rate);
  });

  it('the record of a new task: reviewers with an id, the class, type 0, switches as 1 or 0, no chosen people', () => {
    // The switches are given as `true` to show that they leave as 1, and `class_monitor` is put on
    // the form to show that it is dropped.
    const f = { ...task({ is_resubmit: true as unknown as number }, { is_ai_set: true as unknown as number, keywords: ['陈列'] }), class_monitor: [{ id: 3001, display: '吕娟' }] };
    const r = authoringRecord(f, [{ id: 3001, display: '吕娟' }, { display: '无编号' }, { id: 3003 }], 562, 1);
    expect(r).toMatchObject({ task_type: 1, common_id: 562, type: 0, is_resubmit: 1, features: { is_ai_set: 1, is_review: 1, keywords: ['陈列'] } });
    // The person without an id is left out, and the one without a name is sent with an empty
    // `display`.
    expect(r.review).toEqual([{ eid: 3001, display: '吕娟' }, { eid: 3003, display: '' }]);
    expect(r).not.toHaveProperty('class_monitor');
  });
});

describe('the statistics', () => {
  it('3,000 submitters keep the rows drawn under 60', async () => {
    const items = Array.from({ length: 3000 }, (_v, i) => ({ eid: i, display: `学员${i}`, status: 2 }));
    const w = mount(VirtualRows, { props: { items, rowHeight: 48 }, slots: { default: ({ item }: { item: { display: string } }) => h('span', item.display) }, attachTo: document.body });
    await vi.waitFor(async () => {
      await nextTick();
      // Without this lower bound the test would also pass while no row is drawn yet.
      expect(w.findAll('.virtual-rows__row').length).toBeGreaterThan(0);
      expect(w.findAll('.virtual-rows__row').length).toBeLessThan(60);
    });
    w.unmount();
  });

  it('a submitter waiting opens the marking road; one marked the answer already read', async () => {
    // The inner `data` is what the controller unwraps into `stats`; the outer one belongs to the
    // API's envelope.
    api.answer(() => ({ status: 0, data: { data: { title: 'T', submit_num: 7, total_num: 9 } } }));
    const vm = BusyWorkDetailStatisticsCtrl(testScreen({ learning_id: '1', id: '8101' }, 'index.class.newDetail.work').ctx);
    // The load starts inside the constructor; until it has settled the rate would still be 0.
    await settle();
    expect(vm.rate).toBe(78);
    vm.goRead(2, 3003);
    vm.goRead(4, 2001);
    // The route parameters came in as text and go out as numbers; the slice leaves aside the third
    // argument, the navigation options.
    expect(go.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['index.class.newDetail.work.read', { learning_id: 1, id: 8101, eid: 3003 }],
      ['index.class.newDetail.work.alreadyRead', { learning_id: 1, id: 8101, eid: 2001 }],
    ]);
  });
});

const loaded = { data: { title: '经营复盘作业', topic: '复盘', total_score: 100, pass_score: 60, task_type: 2, is_resubmit: 0, is_look_other: 0, features: { is_ai_set: 0, keywords: [] } } };
/**
 * Refusals are looked up by path before the normal answers, so a test can fail one step of a save
 * and let the others succeed. Paths not named here succeed with null data.
 */
const routes = (refuse: Partial<Record<string, unknown>> = {}) => (s: Seen) => {
  const path = rel(s);
  if (refuse[path]) return refuse[path];
  if (path === '/account/homework/ai/set') return { status: 0, data: { homework_ai_set: { is_open: 1 } } };
  if (path === '/id/7206/task/detail') return { status: 0, data: loaded };
  if (path === '/task' && s.method === 'PUT') return { status: 0, data: { id: 901 } };
  return { status: 0, data: null };
};
/**
 * Filters the requests seen so far, so it has to be called after the save it is meant to judge.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

describe('the editor', () => {
  // Waiting for the load matters: the loaded task is copied over the form, and one arriving late
  // would overwrite what a test has typed.
  const open = async () => {
    const vm = BusyWorkEditCtrl(testScreen({ learning_id: '562', id: '7206', group_id: '56202' }, 'index.class.newDetail.work.edit').ctx);
    await settle();
    return vm;
  };

  it('without the class’s entry nothing is sent and the editor says where to open it from', async () => {
    api.answer(routes());
    const vm = await open();
    // `entryGiven` is read once when the controller is built, whereas `save` looks at the draft
    // again.
    expect(vm.entryGiven).toBe(false);
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:work:edit:from:list');
    expect(sent('/id/7206/task')).toHaveLength(0);
  });

  it('saves the task, then its entry, and goes back; a refused entry keeps the draft for another try', async () => {
    // The draft has to be there before the editor opens, or `entryGiven` would be false.
    groupTasksDraft.set({ task_id: 7206, task_type: 7, task_name: '经营复盘作业' });
    let refuse: Record<string, unknown> = { '/learning/562/group/56202/edit_task': { status: 404, message: '任务不存在' } };
    // The wrapper reads `refuse` anew on each request, so emptying the variable later lets the
    // second save through without setting a new answer.
    api.answer((s) => routes(refuse)(s));
    const vm = await open();
    vm.host.form.title = '经营复盘作业（新）';
    // The text '0' counts as the score 0 in the checks, but is sent on as the text it was typed
    // as.
    vm.host.form.total_score = '0';
    vm.host.form.pass_score = '0';
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('任务不存在');
    // The task itself is already updated at this point and only the class's entry was refused. The
    // draft must survive, since a save without it sends nothing.
    expect(groupTasksDraft.get()).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    refuse = {};
    await vm.save();
    expect(sent('/id/7206/task').at(-1)?.body.record).toMatchObject({ title: '经营复盘作业（新）', is_resubmit: 0, features: { is_ai_set: 0 } });
    expect(sent('/learning/562/group/56202/edit_task').at(-1)?.body.record).toEqual([expect.objectContaining({ task_name: '经营复盘作业（新）', total_score: '0', pass_score: '0', is_clear_progress: 1 })]);
    // Two saves lead back once, and the draft is gone after the accepted entry.
    expect([back.mock.calls.length, groupTasksDraft.get()]).toEqual([1, undefined]);
  });
});

describe('authoring a task', () => {
  // No wait is needed here: the form comes from the session or the defaults, not from a request.
  const open = () => ClassHomeworkController(testScreen({ learning_id: '562', group_id: '56203' }, 'index.class.homework').ctx);

  it('opens fresh at 10 and 6, voice, both rules off, no reviewer', () => {
    api.answer(routes());
    const vm = open();
    expect([vm.host.form.total_score, vm.host.form.pass_score, vm.host.taskType, vm.host.form.is_look_other, vm.host.form.is_resubmit, vm.reviewers]).toEqual([10, 6, 1, 0, 0, []]);
  });

  it('keeps the draft and every reviewer through two picker visits, each leaving out those chosen before', async () => {
    api.answer(routes());
    // Each `open()` stands for the screen being built again after the picker, so what the new form
    // knows of the old one has passed through the session.
    let vm = open();
    vm.host.form.title = '门店早会复盘';
    // The answer type is kept outside the form here and travels under its own session key, so it
    // needs its own check.
    vm.host.taskType = 4;
    vm.addReviewer();
    expect(go).toHaveBeenLastCalledWith('index.class.selectpeople', {}, undefined);
    expect(typedStore.getSession('exclude_ids')).toEqual([]);
    // Plays the picker's part by leaving its choice in the session, where the next opening takes
    // it.
    typedStore.setSession('SelectPer_id', [{ id: 3001, display: '吕娟' }]);
    vm = open();
    // The first choice has been merged into the form by now, so 3001 is among those to exclude.
    vm.addReviewer();
    expect(typedStore.getSession('exclude_ids')).toEqual([3001]);
    typedStore.setSession('SelectPer_id', [{ id: 3003, display: '陈秀英' }]);
    vm = open();
    expect([vm.host.form.title, vm.host.taskType, vm.reviewers.map((r) => r.display)]).toEqual(['门店早会复盘', 4, ['吕娟', '陈秀英']]);
    // Opening takes the drafts and the choice out of the session, so a later new task does not
    // start from them.
    expect(['class_task_data', 'task_type', 'SelectPer_id'].map((k) => typedStore.getSession(k as 'task_type'))).toEqual([null, null, null]);
  });

  it('AI on with voice, then another answer type, still needs a keyword', async () => {
    api.answer(routes());
    const vm = open();
    typedStore.setSession('SelectPer_id', []);
    vm.host.form.title = 'T';
    vm.host.form.topic = 'Q';
    vm.host.form.class_monitor = [{ id: 3001 }];
    vm.host.form.features.is_ai_set = 1;
    // Type 2 is not voice, yet the keyword check still applies, because it looks at the AI switch
    // and not at the answer type.
    vm.host.taskType = 2;
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:work:keyword:required');
    expect(sent('/task')).toHaveLength(0);
  });

  it('a refused add keeps the form; the next save sends the id and adds the task once', async () => {
    let refuse: Record<string, unknown> = { '/learning/562/group/56203/task': { status: 4409, message: '阶段任务正在调整，请稍后再试' } };
    api.answer((s) => routes(refuse)(s));
    const vm = open();
    Object.assign(vm.host.form, { title: '门店早会复盘', topic: '写三点', class_monitor: [{ id: 3001, display: '吕娟' }] });
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('阶段任务正在调整，请稍后再试');
    // The first save stored id 901 on the form before the add was refused; the reviewer is kept
    // and no navigation has happened.
    expect([vm.host.form.id, vm.reviewers.length, go.mock.calls.length]).toEqual([901, 1, 0]);
    refuse = {};
    await vm.save();
    const puts = sent('/task');
    // The first record has no id and so creates the task; the second carries 901, so the retry
    // does not create another one.
    expect(puts.map((s) => s.body.record.id)).toEqual([undefined, 901]);
    expect(puts[1].body.record).toMatchObject({ common_id: 562, type: 0, task_type: 1, review: [{ eid: 3001, display: '吕娟' }] });
    const adds = sent('/learning/562/group/56203/task');
    // Both saves tried the add: the first was refused, the second accepted with the id from the
    // first save.
    expect(adds).toHaveLength(2);
    expect(adds[1].body.record).toEqual([expect.objectContaining({ task_id: 901, task_type: 7, task_name: '门店早会复盘' })]);
    expect(go).toHaveBeenCalledWith('index.class.newDetail.task', { learning_id: 562 }, { location: 'replace' });
  });
});
