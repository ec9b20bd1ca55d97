/*
 * Checks the homework case screens from the pure rules up to the controllers behind them: label
 * rules, the label choice, the basic form, the label picker and the stage editor. The controller
 * tests share one pattern: answer the API, build a controller on a test screen, let the first
 * requests settle, act on the view model, then look at its state, the requests seen and the
 * navigation. Session entries and query results carry data between the steps, so hand-overs are
 * stored before the controller is built. The navigator, the session, the upload mock and the
 * tooltip spies are shared by all tests and set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { installFakeBridge } from '@/platform/fakeBridge';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { basicRefusal, labelChoice, labelRules, stagesIncomplete, LABEL_EVENT, type LabelRules, type PickedLabel } from './caseRules';
import { BusyWorkCaseEditCtrl, fromHandOver, newBasicCase } from './BusyWorkCaseEditCtrl';
import { BusyWorkCaseLabelCtrl } from './BusyWorkCaseLabelCtrl';
import { BusyWorkCaseDetailCtrl, caseDocument } from './BusyWorkCaseDetailCtrl';

const webUpload = vi.fn();
// Vitest hoists this call above the imports, so the factory can run before webUpload is
// initialised. That works because the proxy reads webUpload only when that key is asked for,
// inside a test. Other members come from the real service, which keeps the label list and setting
// requests going through the mocked API.
vi.mock('@/modules/global/upload/load', async () => {
  const { FileManageSvc } = await import('@/services/file-manage');
  const svc = new Proxy(FileManageSvc, { get: (o, k) => (k === 'webUpload' ? webUpload : (o as Record<string | symbol, unknown>)[k]) });
  return { loadUpload: async () => ({ FileManageSvc: svc }) };
});

const api = useApi();
/**
 * Async so that callers can chain on the returned promise, as the controllers do with a catch
 * after nav.go. The arguments are recorded for the assertions.
 */
const go = vi.fn(async (..._a: unknown[]) => undefined);
const open = vi.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
const back = vi.fn();

beforeEach(() => {
  setNavigator({ go, open: open as never, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  sessionStorage.clear();
  // A reset rather than a clear: it also drops one-time answers a test queued but did not use,
  // which would otherwise be served to the next upload.
  webUpload.mockReset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
// Cleared, go keeps its async implementation; open is reset so that no queued picker result
// survives. Real timers come back here because the picker test switches to fake ones and does not
// undo it itself, and this hook runs even when that test fails halfway.
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  open.mockReset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The exam rule stands first on purpose: a lookup by position would give 1 to 9, the lookup by
 * name gives 2 to 3. The outer data wrapper is the shape labelRules unwraps.
 */
const SETTING = { data: { system: 1, custom: 1, require_set: [{ name: 'exam', min: 1, max: 9 }, { name: 'case', min: 2, max: 3 }] } };
const rules = (over: Partial<LabelRules> = {}): LabelRules => ({ ...labelRules(SETTING), ...over });

describe('label rules', () => {
  // The defaults show here: an exam rule with min 4 does not count for a case, so the range falls
  // back to 0 to 20, and a missing max becomes NaN and then 20. A null answer ends with nothing
  // shown and nothing required.
  it.each([
    ['a case rule of 2 to 3', SETTING, { shown: true, min: 2, max: 3, required: true }],
    ['no case rule', { data: { system: 1, custom: 0, require_set: [{ name: 'exam', min: 4 }] } }, { shown: true, system: true, custom: false, min: 0, max: 20, required: false }],
    ['a rule without a highest count', { data: { custom: 1, require_set: [{ name: 'case', min: 1 }] } }, { shown: true, min: 1, max: 20, required: true }],
    ['neither system nor own labels', { data: { system: 0, custom: 0, require_set: [{ name: 'case', min: 2, max: 3 }] } }, { shown: false }],
    ['a failed setting request', null, { shown: false, min: 0, max: 20, required: false }],
  ])('%s', (_n, answer, want) => {
    // A partial match, so a row names just the fields it is about. The row without system and own
    // labels checks shown alone, although its 2 to 3 are still read from the rule.
    expect(labelRules(answer)).toMatchObject(want);
  });

  // Passes every check that does not concern labels, so each row below breaks one thing. It has no
  // label itself, which lets the name and template rows also prove that those checks come before
  // the label count.
  const named = { title: '门店陈列改进', tmp_id: 31, cover: '/c.png' };
  const labels = (n: number) => Array.from({ length: n }, (_v, i) => `标签${i}`);
  // With a range of 2 to 3, zero labels give the plain "required" key without a number, one label
  // gives the minimum with num 2, and four give the maximum with num 3. When labels are not shown
  // the count is skipped, even under a rule with min 2. The cover row carries two valid labels
  // because the cover is checked last.
  it.each([
    ['no name', { ...named, title: ' ' }, rules(), { key: 'js:knowledge:case:name:empty' }],
    ['no template', { ...named, tmp_id: '' }, rules(), { key: 'js:knowledge:case:module:empty' }],
    ['no label', { ...named, label: [] }, rules(), { key: 'js:knowledge:case:check:label', danger: true }],
    ['one label of at least 2', { ...named, label: labels(1) }, rules(), { key: 'js:knowledge:case:check:label:min', num: 2, danger: true }],
    ['four labels of at most 3', { ...named, label: labels(4) }, rules(), { key: 'js:knowledge:case:check:label:max', num: 3, danger: true }],
    ['two labels', { ...named, label: labels(2) }, rules(), null],
    ['no rule: 20 labels', { ...named, label: labels(20) }, labelRules({ data: { system: 1 } }), null],
    ['no rule: 21 labels', { ...named, label: labels(21) }, labelRules({ data: { system: 1 } }), { key: 'js:knowledge:case:check:label:max', num: 20, danger: true }],
    ['labels not shown: none needed', { ...named, label: [] }, labelRules({ data: { require_set: [{ name: 'case', min: 2 }] } }), null],
    ['no cover', { ...named, cover: '', label: labels(2) }, rules(), { key: 'js:knowledge:case:cover:empty' }],
  ])('%s', (_n, c, r, want) => {
    expect(basicRefusal(c, r)).toEqual(want);
  });
});

describe('the label choice', () => {
  // Rows come without a chosen flag, as from the server; arrive has to mark them before toggle or
  // toggleAll can rely on it.
  const page = (...names: string[]): PickedLabel[] => names.map((name) => ({ name }));

  it('with select-all on, later pages arrive chosen and a handed-over label counts once', () => {
    const c = labelChoice(['投诉处理']);
    const listed = c.arrive(page('客户服务', '投诉处理'));
    expect(listed.map((l) => l.chosen)).toEqual([false, true]);
    c.toggleAll(listed);
    // arrive marks the rows in place and returns the same array. As select-all is on, both new
    // names are added behind the existing ones: the handed label stays first and is not added
    // again, giving four names from four rows.
    listed.push(...c.arrive(page('会员运营', '陈列规范')));
    expect(listed.every((l) => l.chosen)).toBe(true);
    expect(c.names()).toEqual(['投诉处理', '客户服务', '会员运营', '陈列规范']);
  });

  it('choosing the last unchosen label turns select-all on; unchoosing one turns it off', () => {
    const c = labelChoice([]);
    const listed = c.arrive(page('客户服务', '投诉处理'));
    c.toggle(listed[0], listed);
    expect(c.state.all).toBe(false);
    // toggle gets the listed rows as well, since select-all turns on only when every one of them
    // is chosen: after the first row one of two is, after the second both are.
    c.toggle(listed[1], listed);
    expect(c.state.all).toBe(true);
    c.toggle(listed[0], listed);
    expect([c.state.all, c.names()]).toEqual([false, ['投诉处理']]);
  });

  it('clearing select-all keeps chosen labels that are not listed', () => {
    const c = labelChoice(['自定义A']);
    const listed = c.arrive(page('客户服务', '投诉处理'));
    c.toggleAll(listed);
    // No listed row is unchosen any more, so this second call clears instead of choosing. It drops
    // names by going through the listed rows, which is why the handed label, in neither row,
    // survives.
    c.toggleAll(listed);
    expect([c.state.all, c.names(), listed.map((l) => l.chosen)]).toEqual([false, ['自定义A'], [false, false]]);
  });
});

describe('the stage save', () => {
  // Content is trimmed before the comparison, so two blanks count as empty. One bad item or one
  // stage without items is enough to refuse the whole save.
  it.each([
    ['every stage filled', [{ contents: [{ content: 'a' }] }, { contents: [{ content: '/p.png' }] }], false],
    ['a stage with no item', [{ contents: [{ content: 'a' }] }, { contents: [] }], true],
    ['a stage with only an empty text', [{ contents: [{ content: '  ' }] }], true],
    ['an empty item beside a filled one', [{ contents: [{ content: 'a' }, { content: '' }] }], true],
  ])('%s', (_n, stages, refused) => {
    expect(stagesIncomplete(stages)).toBe(refused);
  });
});

const handOver = { work: { task_id: 8105, content: [] }, tml: { tmp_id: 31, tmp_title: '门店问题改进案例', work_id: 8105, work_title: '门店陈列改进案例' } };

describe('the basic form', () => {
  const setting = (s: Seen) => rel(s) === '/knowledgePoint/setting';

  it('a new case takes its template and source from the hand-over, is added, and leads to the stages', async () => {
    typedStore.setSession('casetmp', handOver);
    api.answer((s) => (setting(s) ? { status: 0, data: SETTING } : s.method === 'PUT' ? { status: 0, data: { id: 420 } } : { status: 0, data: null }));
    const vm = BusyWorkCaseEditCtrl(testScreen({ learning_id: '1', task_id: '8105', caseId: '0', from: '1' }, 'index.class.work.pic.case').ctx);
    await settle();
    Object.assign(vm.state.case, { title: '陈列改进', label: ['陈列规范', '客户服务'] });
    await vm.saveBasic();
    const put = api.seen.find((s) => s.method === 'PUT' && rel(s) === '/case');
    // Title and labels were typed in; template, source id and source name come from the hand-over,
    // and the cover is the default of a new case. Two labels satisfy the 2 to 3 rule, so nothing
    // refuses the save. The id 420 from the answer then goes to the session and into the route.
    expect(put?.body).toMatchObject({ case: { title: '陈列改进', tmp_id: 31, source: 2, source_id: 8105, source_name: '门店陈列改进案例', cover: '/static/images/learn/case_cover.png' } });
    expect(Number((put?.body as { case: { no: string } }).case.no)).toBeGreaterThan(0);
    expect(String(typedStore.getSession('getCaseId'))).toBe('420');
    expect(go).toHaveBeenCalledWith('modalPage.casedetail', { id: '1', task_id: '8105', caseId: 420 }, undefined);
  });

  it('without the hand-over a new case stops at the missing template; the labels come back by the picker', async () => {
    api.answer((s) => (setting(s) ? { status: 0, data: SETTING } : { status: 0, data: null }));
    const vm = BusyWorkCaseEditCtrl(testScreen({ learning_id: '1', task_id: '8105', caseId: '0' }, 'index.class.work.pic.case').ctx);
    await settle();
    vm.state.case.title = '陈列改进';
    // The picker's result is the value open resolves to, and it replaces the form's labels rather
    // than joining them. That leaves one label, below the minimum of 2, yet the message is about
    // the template because basicRefusal checks that first.
    open.mockResolvedValueOnce(['门店安全']);
    vm.state.case.label = ['客户服务'];
    await vm.addLabel();
    expect(typedStore.getSession('exclude_ids_case')).toEqual(['客户服务']);
    expect(vm.state.case.label).toEqual(['门店安全']);
    await vm.saveBasic();
    expect(ToolTip.open).toHaveBeenCalledWith('js:knowledge:case:module:empty');
    expect(api.seen.some((s) => s.method === 'PUT')).toBe(false);
  });

  it('an existing case is loaded, sent whole with a new number, and a refusal keeps the form', async () => {
    api.answer((s) =>
      setting(s)
        ? { status: 0, data: SETTING }
        : rel(s) === '/case/401/view'
          ? { status: 0, data: { view: { id: 401, title: '陈列改进', tmp_id: 31, cover: '/c.png', label: ['陈列规范', '客户服务'], no: '1' } } }
          : s.method === 'POST'
            ? { status: 4302, message: '案例名称与已有案例重复，请修改' }
            : { status: 0, data: null },
    );
    const vm = BusyWorkCaseEditCtrl(testScreen({ learning_id: '1', task_id: '8105', caseId: '401' }, 'index.class.work.pic.case').ctx);
    await settle();
    expect(vm.state.case.title).toBe('陈列改进');
    vm.state.case.desc = '补充了数据';
    await vm.saveBasic();
    expect(ToolTip.open).toHaveBeenCalledWith('案例名称与已有案例重复，请修改');
    expect(vm.state.case).toMatchObject({ title: '陈列改进', desc: '补充了数据' });
    // The new number is set on the form's case even though the server refused the save, while the
    // typed fields stay as they were.
    expect(vm.state.case.no).not.toBe('1');
    expect(go).not.toHaveBeenCalled();
  });

  it('a failed cover upload clears the lasting notice and says why', async () => {
    const vm = BusyWorkCaseEditCtrl(testScreen({ caseId: '0' }, 'index.class.work.pic.case').ctx);
    webUpload.mockRejectedValueOnce({ message: '图片格式不支持' });
    await vm.uploadCover(new File(['x'], 'a.png'));
    expect(ToolTip.clear).toHaveBeenCalled();
    expect(ToolTip.danger).toHaveBeenCalledWith('图片格式不支持');
    expect(vm.state.case.cover).toBe(newBasicCase().cover);
  });

  it('fromHandOver without one leaves the template empty', () => {
    expect(fromHandOver(newBasicCase(), null)).toMatchObject({ tmp_id: '', source: 2 });
  });
});

describe('the label picker', () => {
  // Page one is full at 10 rows, the size of LABEL_PAGE, and page two is short with 4. Names
  // encode tab, page and index, so tab 1, page 1, index 2 has id 112 and the name the picker test
  // hands over.
  const labels = (form: number, page: number) =>
    Array.from({ length: page === 1 ? 10 : 4 }, (_v, i) => ({ id: form * 100 + page * 10 + i, name: `${form === 1 ? '系统' : '自定义'}${page}-${i}` }));
  const answerLabels = () =>
    api.answer((s) => {
      if (rel(s) === '/knowledgePoint/setting') return { status: 0, data: SETTING };
      const filter = JSON.parse(String(s.query.filter ?? '{}'));
      const pg = JSON.parse(String(s.query.pg ?? '{}'));
      return { status: 0, data: { list: labels(filter.form, pg.page) } };
    });
  // Reduces the label requests to pairs of tab and page, so an unwanted extra load shows up as an
  // additional pair.
  const asked = () => api.seen.filter((s) => rel(s) === '/knowledgePoints').map((s) => [JSON.parse(String(s.query.filter)).form, JSON.parse(String(s.query.pg)).page]);

  it('select-all over two pages, then the names go back and the event follows 300 ms later', async () => {
    answerLabels();
    typedStore.setSession('exclude_ids_case', ['系统1-2']);
    const screen = testScreen({}, 'modalPage.caseSelect');
    const vm = BusyWorkCaseLabelCtrl(screen.ctx);
    // The hand-over is consumed while the controller is being built, before any request settles,
    // so a later opening cannot pick up an old choice.
    expect(typedStore.getSession('exclude_ids_case')).toBeNull();
    await settle();
    expect(vm.list.list.find((l) => l.name === '系统1-2')?.chosen).toBe(true);
    // Ten names are chosen after this, the handed one counted once. The flag stays on, so the 4
    // rows of the next page arrive chosen and make 14.
    vm.toggleAll();
    await vm.list.more();
    expect(vm.list.finished).toBe(true);
    expect(vm.choice.chosen).toHaveLength(14);
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    // Switched on only now, as the loads above ran on real timers, but before makesure, whose
    // setTimeout has to be caught. At 299 ms nothing may be heard; one more millisecond reaches
    // LABEL_EVENT_DELAY_MS.
    vi.useFakeTimers();
    const heard = vi.fn();
    const off = appEvents.onBroadcast(LABEL_EVENT, heard);
    vm.makesure();
    expect(screen.done).toEqual([vm.choice.chosen.map((c) => c.name)]);
    vi.advanceTimersByTime(299);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledWith({ list: screen.done[0] });
    off();
  });

  it('the other tab clears select-all and lists its own labels; the choice of the first tab stays', async () => {
    answerLabels();
    const vm = BusyWorkCaseLabelCtrl(testScreen({}, 'modalPage.caseSelect').ctx);
    await settle();
    vm.toggle(vm.list.list[0]);
    vm.toggleAll();
    vm.switchTab(2);
    // The repeated switch returns early because the tab is already 2, so only one request for that
    // tab appears. Had the first switch left select-all on, the new tab's rows would have arrived
    // chosen and raised the count above 10.
    vm.switchTab(2);
    await settle();
    expect(vm.choice.all).toBe(false);
    expect(vm.list.list.every((l) => l.name.startsWith('自定义') && !l.chosen)).toBe(true);
    expect(vm.choice.chosen).toHaveLength(10);
    expect(asked()).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });
});

describe('the stage editor', () => {
  const stages = [
    { id: 4010, title: '问题描述', contents: [] },
    { id: 4011, title: '改进措施', contents: [{ type: 1, content: '调整陈列' }] },
  ];

  it('adds items of each kind to their stage, refuses an empty stage, saves and returns to the editor', async () => {
    // Served as a clone, because the video test below uses the same stages and expects the second
    // one to hold a single item at the start.
    api.answer((s) => (rel(s) === '/case/401/stages' ? { status: 0, data: { list: structuredClone(stages) } } : { status: 0, data: null }));
    const vm = BusyWorkCaseDetailCtrl(testScreen({ id: '1', task_id: '8105', caseId: '401' }, 'modalPage.casedetail').ctx);
    await settle();
    const [first] = vm.state.stages;
    expect(vm.state.stages.every((s) => s.active)).toBe(true);
    await vm.savestages();
    expect(ToolTip.open).toHaveBeenCalledWith('js:knowledge:case:check:required');

    vm.pictureUploaded(first, { data: { url: '/p.png' } });
    // audioPicked takes no stage, so openVoice has to come first to say where the clip belongs. Of
    // the three files picked only the first is uploaded, and its 12.6 seconds are expected as a
    // length of 13.
    vm.openVoice(first);
    webUpload.mockResolvedValueOnce({ url: '/a.mp3', res_duration: { seconds: 12.6 } });
    const files = [new File(['1'], '1.mp3'), new File(['2'], '2.mp3'), new File(['3'], '3.mp3')];
    await vm.audioPicked(files);
    expect(webUpload).toHaveBeenCalledTimes(1);
    expect(webUpload).toHaveBeenCalledWith(files[0], 'audio');
    webUpload.mockResolvedValueOnce({ url: '/d.pdf' });
    await vm.documentPicked(first, new File(['x'.repeat(2048)], '季度分析.pdf', { type: 'application/pdf' }));
    expect(first.contents.map((i) => i.type)).toEqual([2, 3, 5]);
    expect(first.contents[1]).toMatchObject({ content: '/a.mp3', meta: { length: 13, id: expect.any(String) } });
    // Moves past either end change nothing: index 0 has no place above it and index 2 is the last
    // of three.
    vm.move(first, 0, -1);
    vm.move(first, 2, 1);
    expect(first.contents.map((i) => i.type)).toEqual([2, 3, 5]);

    await vm.savestages();
    const saved = api.seen.find((s) => rel(s) === '/case/stages/content');
    expect((saved?.body as { record: { id: number; active?: boolean; contents: unknown[] }[] }).record.map((s) => [s.id, s.contents.length, 'active' in s])).toEqual([
      [4010, 3, true],
      [4011, 1, true],
    ]);
    expect(go).toHaveBeenCalledWith('index.class.work.pic', { learning_id: '1', task_id: '8105' }, { location: 'replace' });
  });

  it('a refused save stays with the server message; a failed upload leaves the stage as it was', async () => {
    api.answer((s) =>
      rel(s) === '/case/401/stages' ? { status: 0, data: { list: [{ id: 4010, title: '问题描述', contents: [{ type: 1, content: '出错了' }] }] } } : { status: 4303, message: '阶段内容含有敏感词' },
    );
    const vm = BusyWorkCaseDetailCtrl(testScreen({ id: '1', task_id: '8105', caseId: '401' }, 'modalPage.casedetail').ctx);
    await settle();
    await vm.savestages();
    expect(ToolTip.open).toHaveBeenCalledWith('阶段内容含有敏感词');
    expect(go).not.toHaveBeenCalled();
    // A rejection without a message, so the general upload text is shown instead of a server one.
    webUpload.mockRejectedValueOnce({ status: 0 });
    await vm.documentPicked(vm.state.stages[0], new File(['x'], 'a.docx'));
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:upload:failed');
    expect(vm.state.stages[0].contents).toHaveLength(1);
  });

  it('a 700 MB video picked in the app on Android goes up unweighed and lands in its stage', async () => {
    const response = JSON.stringify({ status: 0, data: { videoId: 'v-7' } });
    // The metadata answer is there to be ignored: the call list below must hold the transfer
    // alone, which shows the size was not asked for. The videoId inside the response string
    // becomes the item's content.
    installFakeBridge({ answers: { 'File.getMetadata': { size: 700 * 1024 * 1024 }, 'FileTransfer.upload': { responseCode: 200, response } } });
    api.answer((s) => (rel(s) === '/case/401/stages' ? { status: 0, data: { list: structuredClone(stages) } } : { status: 0, data: null }));
    const vm = BusyWorkCaseDetailCtrl(testScreen({ id: '1', task_id: '8105', caseId: '401' }, 'modalPage.casedetail').ctx);
    await settle();
    try {
      await vm.videoPicked(vm.state.stages[1], '/storage/emulated/0/DCIM/a.mp4');
      const calls = (window as unknown as { tovikBridge: { calls: { plugin: string }[] } }).tovikBridge.calls;
      expect(calls.map((c) => c.plugin)).toEqual(['FileTransfer']);
      expect(vm.state.stages[1].contents.map((i) => [i.type, i.content])).toEqual([[1, '调整陈列'], [4, 'v-7']]);
      expect(ToolTip.danger).not.toHaveBeenCalled();
    } finally {
      // The bridge hangs on the shared window, so it is removed even when an assertion fails;
      // otherwise later tests would run as if inside the app.
      delete (window as { tovikBridge?: unknown }).tovikBridge;
    }
  });

  it('a document item carries the case fields', () => {
    // total is the size in megabytes as text with four decimals, 1048576 / 1024 / 1024 giving
    // "1.0000", while size stays a number of bytes. The address and the original name are each
    // carried twice, on the item and in its meta.
    expect(caseDocument({ name: 'a.pdf', size: 1048576, type: 'application/pdf' }, '/d.pdf')).toEqual({
      type: 5,
      content: '/d.pdf',
      original_name: 'a.pdf',
      meta: { mime_type: 'application/pdf', original_name: 'a.pdf', total: '1.0000', size: 1048576, is_success: 1, url: '/d.pdf' },
    });
  });
});
