/*
 * Tests the inspector's detail controller on two levels: its pure functions run on plain records,
 * then the whole controller runs against a mocked API, with the navigator and the messages
 * replaced by recorders. The page tests sign in through the session, build the controller and wait
 * for its first load. They then call its actions and compare the requests sent, the screens opened
 * and the failures shown. The recorders and the failure switch are shared by the page tests, so
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { emptyAttachment, type Attachment } from '@/modules/global/evidence/attachment';
import { inspectorDetailCtrl, needsStartProof, prepareRecord, textAnswers, type InspectionRecord } from './InspectorDetailCtrl';

/**
 * Left as it is, this record asks for the start proof. The spread is shallow: a row that overrides
 * verify_scene replaces the whole object and so has to give all four of its values.
 */
const rule = (o: Partial<InspectionRecord> = {}): InspectionRecord => ({
  state: 1, location_setting: 1, is_check_location: 0, verify_scene: { frequency: 2, start_assess: 1, submit_assess: 0, submit_inspection: 0 }, ...o,
});
/**
 * Neither flag is set, so a refusal in a row using this viewer comes from the record or the task.
 */
const viewer = { cc: false, fromSta: false };

describe('the start rule of a checklist', () => {
  // The refusing rows start from the asking record and break one condition. "Once, located before"
  // needs two changes, because is_check_location counts only at frequency 1. The last row gives no
  // verify_scene, so its answer rests on what sceneOf fills in.
  it.each<[string, InspectionRecord, { finished_status?: unknown }, { cc: boolean; fromSta: boolean }, boolean]>([
    ['every time (frequency 2)', rule(), {}, viewer, true],
    ['frequency 2 even once located', rule({ is_check_location: 1 }), {}, viewer, true],
    ['once (frequency 1), not yet located', rule({ verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 } }), {}, viewer, true],
    ['once, located before', rule({ is_check_location: 1, verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 } }), {}, viewer, false],
    ['no location rule', rule({ location_setting: 0 }), {}, viewer, false],
    ['no proof at start', rule({ verify_scene: { frequency: 2, start_assess: 0, submit_assess: 1, submit_inspection: 0 } }), {}, viewer, false],
    ['an ended inspection', rule({ state: 2 }), {}, viewer, false],
    ['a finished task', rule(), { finished_status: 1 }, viewer, false],
    ['a copied viewer', rule(), {}, { cc: true, fromSta: false }, false],
    ['from the statistics', rule(), {}, { cc: false, fromSta: true }, false],
    ['no verify_scene: the default asks', { state: 1, location_setting: 1 }, {}, viewer, true],
  ])('%s', (_, d, task, v, asks) => expect(needsStartProof(d, task, v)).toBe(asks));
});

describe('the record and the text-file answers', () => {
  // toBe is strict about type: 33.333 becomes text with two decimals, while 0 and 100 must stay
  // numbers.
  it.each<[unknown, unknown]>([
    [33.333, '33.33'],
    [0, 0],
    [100, 100],
  ])('a rate of %s shows as %s', (rate, shown) => expect(prepareRecord({ learning_rate: rate }).learning_rate).toBe(shown));

  it('copied names joined, none without copied people; the description stays text', () => {
    expect(prepareRecord({ cc: [{ id: 1, name: '李娜' }, { id: 2, name: '王芳' }] as never }).cc_str).toBe('李娜、王芳');
    expect(prepareRecord({ cc: [] as never }).cc_str).toBeUndefined();
    expect(prepareRecord({ description: 'a\n<b>b</b>' }).description).toBe('a\n<b>b</b>');
  });

  // Task 3 stands before task 1, so a result sorted by id would fail. Task 9 sits in a group of
  // type 1 and drops out. A missing answer becomes empty text, and the lists a task lacks come
  // from the empty attachment spread beneath its own.
  it('collects only the text-file groups, in plan order, with four lists each; none gives an empty list', () => {
    const plan = [
      { group_type: 2, tasks: [{ task_id: 3, answer: '甲', attachment: { imgs: ['x'] } }] },
      { group_type: 1, tasks: [{ task_id: 9 }] },
      { group_type: 2, tasks: [{ task_id: 1 }] },
    ];
    expect(textAnswers(plan)).toEqual([
      { task_id: 3, answer: '甲', attachment: { imgs: ['x'], videos: [], audios: [], docs: [] } },
      { task_id: 1, answer: '', attachment: { imgs: [], videos: [], audios: [], docs: [] } },
    ]);
    expect(textAnswers([{ group_type: 1, tasks: [{ task_id: 9 }] }])).toEqual([]);
  });
});

describe('the inspection page', () => {
  const api = useApi();
  let went: { name: string; params: Record<string, unknown> }[];
  let danger: string[];
  // Read at the moment of each request, so a test can load the page normally and make only a later
  // reload fail.
  let tasksFail: boolean;
  const files = { imgs: ['https://oss.example/a.png'], videos: [], audios: [], docs: [{ url: 'https://oss.example/b.pdf', name: 'b.pdf' }] };
  // start_assess 0 lets a checklist open without proof, while submit_inspection 1 holds a
  // submission back for the end proof. The creator 7001 and the copied person 7003 are the two
  // viewers the tests sign in as.
  const detail = (o: Partial<InspectionRecord> = {}) => ({
    learning_id: 87001, state: 1, creator_eid: 7001, target: { id: 7101, name: '上海徐汇店' }, cc: [{ id: 7003, name: '李娜' }],
    location_setting: 1, verify_scene: { frequency: 2, start_assess: 0, submit_assess: 0, submit_inspection: 1 }, ...o,
  });
  // The text-file group is at index 1, which is why the tests call changeOrg(1, 0) to reach task
  // 870012.
  const plan = () => [
    { group_type: 1, tasks: [{ task_id: 870011, finished_status: 0 }] },
    { group_type: 2, tasks: [{ task_id: 870012, answer: '', attachment: files }] },
  ];
  // Gives the bodies in request order; an empty list shows that nothing went to that path.
  const sent = (path: string) => api.seen.filter((s) => rel(s) === path).map((s) => s.body);

  beforeEach(() => {
    went = [];
    danger = [];
    tasksFail = false;
    sessionStorage.clear();
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
    vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
    // The run's id 86001 comes back inside a list, and goCheck takes the first entry as time_id.
    // Paths not named here, such as the save, succeed with null data.
    api.answer((s) => {
      const path = rel(s);
      if (path === '/learning/inspection/87001/detail') return { status: 0, data: { detail: detail() } };
      if (path === '/inspection/target/detail/tasks') return tasksFail ? { status: 500, message: '服务繁忙' } : { status: 0, data: { list: plan() } };
      if (path === '/offline/assessment/employee') return { status: 0, data: [86001] };
      return { status: 0, data: null };
    });
    setNavigator({
      go: (name, params) => (went.push({ name, params: params ?? {} }), Promise.resolve()),
      open: <T,>() => Promise.resolve(undefined as T),
      current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
    });
  });
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
  });

  const opened = async (me: number, params: Record<string, string> = {}) => (await screen(me, params)).vm;
  // The user is stored before the controller is built. Waiting for ready matters: until the record
  // is in, goInspection and save return without doing anything.
  const screen = async (me: number, params: Record<string, string> = {}) => {
    typedStore.setSession('USERINFO', { employee: { id: me } });
    const s = testScreen({ learning_id: '87001', ...params });
    const vm = inspectorDetailCtrl(s.ctx);
    await vm.ready;
    return { vm, mayLeave: s.mayLeave };
  };

  it.each<[string, number, Record<string, string>, Record<string, unknown>, number]>([
    ['the inspector', 7001, {}, { from_status: 4, type: 2 }, 2],
    ['a copied viewer', 7003, { is_cc: '1' }, { from_status: 3, type: 3 }, 3],
  ])('%s opens a checklist after starting its run, and the rectification report as such', async (_, me, params, as, rectType) => {
    const vm = await opened(me, params);
    await vm.goInspection(vm.plan.tasks[0].tasks[0]);
    vm.goRectification();
    // The assessor is 7001 for the copied viewer too, since goCheck sends the record's creator and
    // not the signed-in person.
    expect(sent('/offline/assessment/employee')).toEqual([{ record: { offline_assessment_id: 870011, assessor_eid: 7001, assessed_eid: 7101, learning_id: 87001 } }]);
    expect(went).toEqual([
      { name: 'index.person.inspector.detail.inspection_detail', params: expect.objectContaining({ offline_assessment_id: 870011, eid: 7101, id: 0, learning_id: 87001, time_id: 86001, state: 1, ...as }) },
      { name: 'index.person.patrol.detail.rectification', params: { learning_id: 87001, type: rectType, state: 1 } },
    ]);
  });

  it('a submission behind the end proof opens its panel and sends nothing; a save goes at once', async () => {
    const vm = await opened(7001);
    // The submission stops at the panel with saving still true. Without closePanel, which resets
    // it, the save(0) below would return at its first check.
    await vm.save(1);
    expect([vm.panel, sent('/task/text/file/detail/answered/multi')]).toEqual(['endGetLocation', []]);
    vm.closePanel();
    await vm.save(0);
    expect(sent('/task/text/file/detail/answered/multi')).toEqual([
      { learning_id: 87001, answers: [{ task_id: 870012, answer: '', attachment: files }], is_submit: 0, type: 10 },
    ]);
  });

  it.each<[string, boolean, boolean, Attachment, string[]]>([
    ['the editor takes the task’s files fresh from the server', false, false, { ...files }, []],
    ['a failed reload keeps the task view, so no empty lists are saved over the files', true, true, emptyAttachment(), ['服务繁忙']],
  ])('%s', async (_, failing, taskView, shown, messages) => {
    const vm = await opened(7001);
    // The server's plan holds an empty answer for this task, so the typed text survives only if
    // changeOrg leaves answers alone.
    vm.plan.tasks[1].tasks[0].answer = '冷柜温度计已更换';
    // Set after the page has opened, so the first load succeeds and only the reload inside
    // changeOrg fails.
    tasksFail = failing;
    // Not awaited yet, so the next check sees the state while the request is still under way.
    const loading = vm.changeOrg(1, 0);
    // Until the files are in, the task view stays: the editor's save would send empty lists.
    expect(vm.checkOrg).toBe(true);
    await loading;
    // In the failing row changeOrg returns before touching the editor, so its lists are still the
    // empty ones it started with.
    expect([vm.checkOrg, { ...vm.editor.attachment }, danger]).toEqual([taskView, shown, messages]);
    // What was typed on the task view stays.
    expect(vm.plan.tasks[1].tasks[0].answer).toBe('冷柜温度计已更换');
  });

  it('leaving while the attachment editor is open closes the editor and stays; from the task view it goes', async () => {
    const { vm, mayLeave } = await screen(7001);
    await vm.changeOrg(1, 0);
    expect(vm.checkOrg).toBe(false);
    // The guard refuses this first leave and closes the editor in the same step, so the second
    // attempt finds the task view and passes.
    expect(await mayLeave()).toBe(false);
    expect(vm.checkOrg).toBe(true);
    expect(await mayLeave()).toBe(true);
  });
});
