/*
 * Drives the checklist page's controller against scripted server answers and a recording
 * navigator, with no screen drawn. serve() sets the answers, page() builds the controller, and the
 * tests then act on the opened sheet and read back the requests seen, the error messages and the
 * back calls. Because the controller asks for the record as soon as it is built, serve() and the
 * signed-in person have to be in place before page(). The cases cover queued and plain saves, the
 * location rule, roles, sliders, handed sheets and drafts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import type { ChecklistSheet } from '@/modules/global/checklist/sheet';
import { InspectionDetailCtrl } from './InspectionDetailCtrl';

const api = useApi();
let danger: string[];
let back: ReturnType<typeof vi.fn<() => void>>;
let went: { name: string; params: Record<string, unknown> }[];

/**
 * Built anew on each call, so a test may change the nested questions without touching another
 * test's sheet, even after a shallow spread.
 */
const sheet = (): ChecklistSheet => ({
  id: 86001, finish_status: 2, check_type: 1, is_apply_score: 0, pass_line: 60, re_assessment_num: 1, re_assessment_ly: 0, comment: '',
  questions: [{ id: 1, topic: '门店卫生', options: [{ id: 1, content: '地面清洁', scoring_type: 8, score: 10, is_true: 2, comment: [] }] }],
});
/**
 * Person 7001, signed in by beforeEach, is the inspector of this record; location_setting 0 lets a
 * final save go out with no location proof.
 */
const RECORD = { learning_id: 87001, state: 1, creator_eid: 7001, target: { id: 7101 }, location_setting: 0 };
const SAVE = '/offline/assessment/870011/result';

/** The sample answers of one page; `record` may be held back, `save` and `queue` scripted. */
function serve(o: { record?: () => unknown; sheet?: () => ChecklistSheet; save?: (s: Seen) => unknown; progress?: number[] } = {}) {
  let polls = 0;
  api.answer(async (s) => {
    switch (rel(s)) {
      case '/learning/inspection/87001/detail': return o.record ? o.record() : { status: 0, data: { detail: RECORD } };
      case '/offline/assessment/870011/employee/detail': return { status: 0, data: (o.sheet ?? sheet)() };
      case SAVE: return o.save ? o.save(s) : { status: 0, data: null };
      case '/queue/export/status': {
        const p = o.progress ?? [2];
        // The last value repeats once the list runs out: [1, 4] answers 1, then 4 for each later
        // poll.
        return { status: 0, data: { progress: p[Math.min(polls++, p.length - 1)] } };
      }
      default: return { status: 0, data: null };
    }
  });
}
const saves = () => api.seen.filter((s) => rel(s) === SAVE);
const page = (params: Record<string, unknown> = {}, state = 'index.person.inspector.detail.inspection_detail') => {
  const screen = testScreen({ learning_id: '87001', offline_assessment_id: '870011', eid: '7101', id: '0', type: '2', from_status: '4', ...params }, state);
  return { vm: InspectionDetailCtrl(screen.ctx), screen };
};

beforeEach(() => {
  danger = [];
  went = [];
  back = vi.fn<() => void>();
  sessionStorage.clear();
  typedStore.setSession('USERINFO', { employee: { id: 7001 } });
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  setNavigator({ go: async (name, params) => void went.push({ name, params: params ?? {} }), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
});
afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the checklist page', () => {
  it.each<[string, number[], boolean]>([
    ['a job done goes back once', [1, 2, 2], true],
    ['a job failed at 3 shows the message and stays with its guard', [3], false],
    ['a job failed at 4 too', [1, 4], false],
  ])('%s', async (_, progress, leaves) => {
    serve({ save: () => ({ status: 0, data: { q_id: 5001 } }), progress });
    const { vm } = page();
    await vm.ready;
    expect(vm.deviceLeave).toBe(true);
    // Faked after the sheet has loaded and for intervals alone: the queue is polled by interval,
    // while the 20 ms pauses below need the real setTimeout to let each request be answered.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const saving = vm.submit(1);
    await vi.waitFor(() => expect(vm.loading).toBe(true));
    // At most five ticks; [1, 2, 2] is finished by the second and [3] by the first, when loading
    // drops and the loop ends.
    for (let i = 0; i < 5 && vm.loading; i++) {
      vi.advanceTimersByTime(1000);
      await new Promise((r) => setTimeout(r, 20));
    }
    await saving;
    expect(vm.loading).toBe(false);
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(danger).toEqual(leaves ? [] : ['app:submit:fail']);
    expect(vm.deviceLeave).toBe(!leaves);
    expect(vm.saving).toBe(false);
  });

  it.each<[string, number, { confirm: boolean; unanswered: number; sent: boolean }]>([
    ['a scored sheet first asks, counting what is unanswered', 1, { confirm: true, unanswered: 1, sent: false }],
    ['any other sheet goes at once as final, with no status in the request', 0, { confirm: false, unanswered: 0, sent: true }],
  ])('submitting: %s', async (_, is_apply_score, want) => {
    const withChoice = { ...sheet(), is_apply_score };
    // The pushed item makes two in the sheet, of which the confirmation is expected to count one.
    // The row that sends at once keeps the initial 0, as submitDia() does no counting on that
    // path.
    withChoice.questions[0].options.push({ id: 2, content: '收银台', scoring_type: 2, score: 10, is_true: 2, opt_id: '', sub_options: [{ id: 21, content: '整齐' }] });
    serve({ sheet: () => withChoice, save: () => ({ status: 0, data: { q_id: 5001 } }), progress: [2] });
    const { vm } = page();
    await vm.ready;
    const left = new Promise<void>((r) => back.mockImplementation(r));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vm.submitDia();
    await vi.waitFor(() => expect(vm.showCheck || vm.loading).toBe(true));
    expect({ confirm: vm.showCheck, unanswered: vm.no_answer_num, sent: saves().length === 1 }).toEqual(want);
    if (want.sent) {
      // submit() gets no status on this path, although its check treats that as 1; the key has to
      // be absent from the body, not sent with a value.
      expect('finish_status' in saves()[0].body).toBe(false);
      // The queue is asked at its first tick; the page leaves on its answer.
      vi.advanceTimersByTime(1000);
      await left;
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('a draft never waits for a queue even when the answer has an id', async () => {
    serve({ save: () => ({ status: 0, data: { q_id: 5001 } }) });
    const { vm } = page();
    await vm.ready;
    // Status 2 is a draft, so send() skips the queue in spite of the q_id, and backPages gives 0
    // for a whole sheet that is no re-assessment: the page stays open.
    await vm.submit(2);
    expect([vm.loading, back.mock.calls.length]).toEqual([false, 0]);
    expect(api.seen.some((s) => rel(s) === '/queue/export/status')).toBe(false);
    expect(saves()[0].body.finish_status).toBe(2);
  });

  it('one save at a time; a refused one shows the message and may go again', async () => {
    let release: ((v: unknown) => void) | null = null;
    serve({ save: () => new Promise((r) => (release = r)) });
    const { vm } = page();
    await vm.ready;
    const first = vm.submit(2);
    // Returns at once: the first call set vm.saving before its first await, so the two cannot
    // overlap.
    await vm.submit(2);
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!({ status: 403, message: '只有巡店员本人可以保存检查表', data: null });
    await first;
    expect(saves()).toHaveLength(1);
    expect(danger).toEqual(['只有巡店员本人可以保存检查表']);
    serve();
    await vm.submit(2);
    expect(saves()).toHaveLength(2);
  });

  it('no sheet, so no final save, before the inspection record; its proof at submit then comes first', async () => {
    let give: (() => void) | null = null;
    const arrives = new Promise<void>((r) => (give = r));
    serve({ record: async () => (await arrives, { status: 0, data: { detail: { ...RECORD, location_setting: 1, verify_scene: { frequency: 2, start_assess: 1, submit_assess: 1, submit_inspection: 0 } } } }) });
    const { vm } = page();
    await new Promise((r) => setTimeout(r, 30));
    expect([vm.detail, vm.record.stage]).toEqual([null, 'loading']);
    // With no sheet, submit() returns before it sets saving, so this call neither blocks nor locks
    // the later one.
    await vm.submit(1);
    give!();
    await vm.ready;
    await vm.submit(1);
    // saving stays true while the proof panel is open, which is why closing the panel has to reset
    // it.
    expect([vm.startLocation, saves().length]).toEqual([true, 0]);
    // Closing the panel frees the save.
    vm.closeLocation();
    expect(vm.saving).toBe(false);
  });

  it("a record that failed to load is asked again by the final save, which says the server's message while it still fails", async () => {
    let refuse = true;
    serve({ record: () => (refuse ? { status: 500, message: '巡店记录读取失败', data: null } : { status: 0, data: { detail: RECORD } }) });
    const { vm } = page();
    await vm.ready;
    // The failed record does not stop the sheet from loading. The record is asked for three times
    // here: when the page is built, and once in each of the two final saves, the last of which
    // gets it.
    await vm.submit(1);
    expect([danger, saves().length, vm.saving]).toEqual([['巡店记录读取失败'], 0, false]);
    refuse = false;
    await vm.submit(1);
    expect([danger.length, saves().length]).toEqual([1, 1]);
  });

  // In the third row the address still says type 2, but the record is there and does not make 7003
  // its inspector, so the role becomes 3. In the statistics row the role is 2, and is_from_sta
  // alone takes the right to answer away.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['the inspector', {}, 7001, true],
    ['the inspector from the statistics', { is_from_sta: '1' }, 7001, false],
    ['a copied person whose address says inspector', { type: '2' }, 7003, false],
  ])('answers and guard follow the signed-in person: %s', async (_, params, eid, answers) => {
    typedStore.setSession('USERINFO', { employee: { id: eid } });
    serve();
    const { vm, screen } = page(params);
    await vm.ready;
    expect([vm.canAnswer, vm.deviceLeave]).toEqual([answers, answers]);
    // Answers the question with cancel at once, so mayLeave() gives false where the guard asked
    // and true where it let the change pass.
    const asked = vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (o.cancel?.({ close: () => undefined }), { close: () => undefined }));
    expect(await screen.mayLeave({ name: 'index.home', params: {} })).toBe(!answers);
    expect(asked).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  it('each slider is passed by its value as the sheet opens, and goes so with a save at once', async () => {
    const sliders = sheet();
    sliders.questions[0].options = [
      { id: 1, content: '冷柜温度', scoring_type: 6, score: 10, get_score: 10, is_true: 2, comment: [] },
      { id: 2, content: '货架陈列', scoring_type: 6, score: 10, get_score: 4, is_true: 2, comment: [] },
    ];
    serve({ sheet: () => sliders });
    const { vm } = page();
    await vm.ready;
    expect(vm.detail!.questions[0].options.map((i) => i.is_true)).toEqual([1, 0]);
    await vm.submit(2);
    expect(saves()[0].body.questions[0].options.map((i: { is_true: number }) => i.is_true)).toEqual([1, 0]);
  });

  // The server sends the same must-pass slider with 10 of 10 in each row. For the inspector it is
  // judged on opening: is_true goes from 2 to 1 and the must-pass count to 1. In the statistics
  // row a saved 0 beside full marks shows that nothing judged it again, as that would have given
  // 1.
  it.each<[string, number, Record<string, unknown>, number, { is_true: number; get_score: number; must: number; passed: boolean }]>([
    ['the inspector: a must-pass slider at full marks counts as passed in the score', 7001, {}, 2, { is_true: 1, get_score: 10, must: 1, passed: true }],
    ["a copied person on the inspector's draft: the hidden slider stays not judged, never failed", 7003, {}, 2, { is_true: 2, get_score: 0, must: 0, passed: false }],
    ['the statistics: the slider keeps the mark it was saved with', 7001, { is_from_sta: '1' }, 0, { is_true: 0, get_score: 10, must: 0, passed: false }],
  ])('a slider as the sheet opens, %s', async (_, eid, params, loaded, want) => {
    typedStore.setSession('USERINFO', { employee: { id: eid } });
    const mustPass = { ...sheet(), require_in_must: 1 };
    mustPass.questions[0].options = [{ id: 1, content: '冷柜温度', scoring_type: 6, score: 10, get_score: 10, is_true: loaded, is_must_pass: 1, comment: [] }];
    serve({ sheet: () => mustPass });
    // Any later pass would come by a timer: run them all before looking.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { vm } = page(params);
    await vm.ready;
    vi.runOnlyPendingTimers();
    const item = vm.detail!.questions[0].options[0];
    expect({ is_true: item.is_true, get_score: item.get_score, must: vm.score?.must_pass_score, passed: vm.score?.passed }).toEqual(want);
  });

  it("a category's save carries the sheet's overall comment, which the server would otherwise lose", async () => {
    const byCategory = { ...sheet(), check_type: 2, comment: '整体良好，收银台需整理。' };
    serve({ sheet: () => byCategory });
    const { vm } = page({ category_id: '1' }, 'index.person.inspector.detail.inspection_detail.category');
    await vm.ready;
    await vm.saveCategory(2);
    // The request holds the current category alone but the whole sheet's comment, and it goes to
    // the step path, which saves() does not count.
    const step = api.seen.filter((s) => rel(s) === '/offline/assessment/870011/result/step');
    expect(step.map((s) => [s.body.comment, s.body.questions.map((c: { id: number }) => c.id)])).toEqual([['整体良好，收银台需整理。', [1]]]);
  });

  it('a re-assessment that comes back from the feedback page keeps the evidence and comment given before it', async () => {
    serve();
    const handed = { ...sheet(), comment: '复评：地面已清洁' };
    handed.questions[0].options[0].comment = [{ type: 4, content: '/oss/floor.png' }];
    // load() finds this once the record has arrived and takes it instead of asking the server. A
    // sheet from the session is prepared with reAssessment false; otherwise it would be opened
    // blank a second time.
    typedStore.setSession('inspction_info', handed);
    const { vm } = page({ re_assessment: '1', id: '86001' });
    await vm.ready;
    expect([vm.detail?.comment, vm.detail?.questions[0].options[0].comment]).toEqual(['复评：地面已清洁', [{ type: 4, content: '/oss/floor.png' }]]);
  });

  it('comes back from the feedback page with the handed sheet and no request for it', async () => {
    serve();
    const handed = sheet();
    handed.questions[0].options[0].is_true = 1;
    typedStore.setSession('inspction_info', handed);
    const { vm } = page();
    await vm.ready;
    expect(vm.detail?.questions[0].options[0].is_true).toBe(1);
    expect(typedStore.getSession('inspction_info')).toBeNull();
    expect(api.seen.some((s) => rel(s).endsWith('/employee/detail'))).toBe(false);
  });

  describe('answers kept on the device', () => {
    beforeEach(() => {
      localStorage.clear();
      // The kept answers go by this id, while the role comes from USERINFO, so a test can change
      // the one without the other.
      localStorage.setItem('userid', '7001');
    });
    const reload = async (server = sheet) => {
      serve({ sheet: server });
      const { vm, screen } = page();
      await vm.ready;
      return { vm, screen };
    };

    it('come back after a reload with the problem the server knows for an item, and go once a save went through', async () => {
      const first = await reload();
      first.vm.changeOptionsItem(first.vm.detail!.questions[0].options[0], 1);
      await nextTick();
      first.screen.leave();
      // The kept answer has is_true 1 and no question_id, the server's sheet has is_true 2 and
      // 95100; the reopened page is expected to join them as 1 and 95100.
      const linked = () => {
        const s = sheet();
        s.questions[0].options[0].question_id = 95100;
        return s;
      };
      const { vm } = await reload(linked);
      expect([vm.detail?.questions[0].options[0].is_true, vm.detail?.questions[0].options[0].question_id]).toEqual([1, 95100]);
      await vm.submit(2);
      expect(saves()[0].body.questions[0].options[0].is_true).toBe(1);
      // The scripted server stores nothing and still serves 2, so reading 2 here shows that the
      // kept answer is gone.
      expect((await reload()).vm.detail?.questions[0].options[0].is_true).toBe(2);
    });

    // In the first row USERINFO still names the inspector, so the changed userid alone must hide
    // the kept answer; in the second canAnswer is false, which makes the draft inactive.
    it.each<[string, () => void, Record<string, unknown>]>([
      ['another person', () => localStorage.setItem('userid', '7002'), {}],
      ['the statistics', () => undefined, { is_from_sta: '1' }],
    ])('are not shown to %s', async (_, change, params) => {
      const first = await reload();
      first.vm.changeOptionsItem(first.vm.detail!.questions[0].options[0], 1);
      await nextTick();
      first.screen.leave();
      change();
      serve();
      const { vm } = page(params);
      await vm.ready;
      expect(vm.detail?.questions[0].options[0].is_true).toBe(2);
    });
  });
});
