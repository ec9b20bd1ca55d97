/*
 * Runs the board controller against a mocked API, from the recent records through the chosen
 * record's abilities to the employee's details. Each test sets its answers by path, creates the
 * controller, which starts loading at once, and waits on its state. The requests seen are then
 * checked for their number and bodies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { jobIndicatBoardCtrl } from './jobIndicatBoardCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
let answers: Record<string, (s: Seen) => unknown>;
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Both records share an indicator, so the record id alone tells them apart.
 */
const RECORDS = [{ indicator_id: 7, record_id: 70 }, { indicator_id: 7, record_id: 69 }];
/**
 * The record id goes into the ability's name, which lets a test see whose abilities are drawn.
 */
const ability = (record: number) => ({ ability_name: `能力${record}`, type: 1, score_method: 2, methods: [{ method_name: '自评', skills: [{ skill_name: '门店运营', score: 3 }] }] });

beforeEach(() => {
  // Rebuilt before each test, so an answer replaced in one doesn't carry over to the next.
  answers = {
    '/position/competency/record/detail/recentRecord': () => ok({ list: RECORDS }),
    '/position/competency/record/detail/employee/info': () => ok({ info: { display: '吕娟' } }),
  };
  // A path without its own entry is taken as a detail request and answered from the record_id in
  // its body.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok({ info: { ability_scores: [ability(Number((s.body as { record_id: number }).record_id))] } }));
});

describe('the job indicator board', () => {
  it('shows the first record at once, another when chosen, and refreshes who the employee is each time', async () => {
    const vm = jobIndicatBoardCtrl(testScreen({ eid: '3001' }).ctx);
    await vi.waitFor(() => expect(vm.showCharts).toBe(true));
    expect([vm.current?.record_id, vm.radars.map((r) => r.ability_name), vm.info?.display]).toEqual([70, ['能力70'], '吕娟']);
    vm.openSelect();
    vm.selectItem(vm.records[1]);
    // Checked without waiting: the choice closes the chooser and hides the charts before the first
    // await.
    expect([vm.chooser, vm.showCharts]).toEqual([false, false]);
    await vi.waitFor(() => expect(vm.radars.map((r) => r.ability_name)).toEqual(['能力69']));
    // The eid arrives as the text '3001' and is sent as a number.
    expect(asked('/position/competency/record/detail/3001').map((s) => s.body)).toEqual([
      { indicator_id: 7, record_id: 70, eid: 3001 },
      { indicator_id: 7, record_id: 69, eid: 3001 },
    ]);
    // One request for the first record and one for the chosen one.
    expect(asked('/position/competency/record/detail/employee/info')).toHaveLength(2);
  });

  it('an employee without records loads and asks nothing more; no eid is 0', async () => {
    answers['/position/competency/record/detail/recentRecord'] = () => ok({ list: [] });
    const vm = jobIndicatBoardCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect(asked('/position/competency/record/detail/recentRecord')[0].body).toEqual({ eid: 0 });
    // The single request is the one for recent records; with an empty list no record is shown, so
    // neither details nor employee are asked for.
    expect(api.seen).toHaveLength(1);
  });

  it("a record that cannot be read shows the server's message, not a busy sign; the next record reads again", async () => {
    let refuse = true;
    answers['/position/competency/record/detail/3001'] = (s) =>
      refuse ? { status: 500, message: '测评记录读取失败' } : ok({ info: { ability_scores: [ability(Number((s.body as { record_id: number }).record_id))] } });
    const vm = jobIndicatBoardCtrl(testScreen({ eid: '3001' }).ctx);
    // showCharts turns true after a failure as well, which ends the busy state; the message and
    // empty radars tell the two outcomes apart.
    await vi.waitFor(() => expect(vm.showCharts).toBe(true));
    expect([vm.detailMessage, vm.radars]).toEqual(['测评记录读取失败', []]);
    refuse = false;
    vm.selectItem(vm.records[1]);
    await vi.waitFor(() => expect(vm.radars.map((r) => r.ability_name)).toEqual(['能力69']));
    // Choosing a record clears the earlier message before it reads again.
    expect(vm.detailMessage).toBe('');
  });
});
