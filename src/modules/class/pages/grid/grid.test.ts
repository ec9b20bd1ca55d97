/*
 * Checks the hub of a grid-style class in two layers. The first calls the pure functions for
 * status, blocks and rate text with plain values. The second builds the controller over a faked
 * server and navigator, waits for its ready promise and then looks at the blocks, the requests
 * sent and the navigation asked for. The fakes are set up before each screen test and taken down
 * after it, so no spy or navigator leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { createScreenContext } from '@/routes/screen';
import { FileManageSvc } from '@/services/file-manage';
import { MyclassGridNavController, hubBlocks, hubStatus, rateText } from './GridNavController';

/**
 * Small round numbers on the same millisecond scale as the now handed to hubStatus.
 */
const START = 1_000_000;
const END = 2_000_000;

describe('the class hub', () => {
  // The cases sit on the boundaries: START itself is already inside the period, while END is
  // already outside it.
  it.each([
    ['before the start', START - 1, 50, 0, 'app:classes:dropdown:notstarted'],
    ['during the period', START, 50, 1, 'app:classes:ongoing'],
    ['during the period at 100 %', END - 1, 100, 2, 'app:classes:dropdown:finished'],
    ['at the very end, unfinished', END, 99.5, 3, 'app:classes:dropdown:overdue'],
    ['at the very end, finished', END, 100, 4, 'app:status:type:label:complete'],
  ])('%s', (_n, now, rate, status, label) => {
    expect(hubStatus({ start_time: START, end_time: END, learning_rate: rate }, now)).toEqual({ learn_status: status, label });
  });

  const all = { notice_enabled: 1, interaction_enabled: 1, ranking_enabled: 1, learning_group_enabled: 1, is_point_score: 1, learn_square_enabled: 1 };
  // The number is the notice count. The expected names are in display order, and toEqual fails on
  // a wrong order as well as on a missing block.
  it.each([
    ['everything on, with notices and evaluation', { simple_plan: 2, app_setting: all }, 3, ['notice', 'task', 'sign', 'interaction', 'note', 'studentList', 'chat', 'myIntegral', 'excelwork', 'abstract', 'testeval']],
    ['notices on but none', { app_setting: { notice_enabled: 1 } }, 0, ['task', 'sign', 'note', 'abstract']],
    ['a simple class', { simple_plan: 1, app_setting: all }, 3, ['task', 'sign', 'interaction', 'abstract']],
  ])('blocks: %s', (_n, c, notices, want) => {
    expect(hubBlocks(c, notices).map((b) => b.state.replace('index.class.detail.', ''))).toEqual(want);
  });

  it('the evaluation block hands on the class name and end', () => {
    const b = hubBlocks({ simple_plan: 2, name: '管理培训', end_time: END }, 0).find((x) => x.state.endsWith('testeval'));
    expect(b?.params).toEqual({ title: '管理培训', end_time: END, hideClass: 1 });
  });

  // 50.1 passes through '50.10' before Number drops the zero; undefined becomes NaN and then 0.
  it.each([
    [33.333, '33.33'],
    [50.1, '50.1'],
    [100, '100'],
    [undefined, '0'],
  ])('rate %s reads %s', (v, want) => {
    expect(rateText(v)).toBe(want);
  });
});

describe('the class hub screen', () => {
  const api = useApi();
  const ok = (data: unknown) => ({ status: 0, data });
  const plan = { name: '管理培训', start_time: START, end_time: END, learning_rate: 50, app_setting: { notice_enabled: 1 } };
  let go: Mock<(name: unknown, params?: unknown, options?: unknown) => Promise<void>>;
  beforeEach(() => {
    go = vi.fn(() => Promise.resolve());
    // The fake passes on all three arguments, so a call without options is seen with undefined as
    // its third.
    setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    vi.spyOn(ToolTip, 'confirm').mockImplementation(() => ({ close: () => undefined }));
    // With the position lookup failing, a scan is still sent, with zero coordinates; the scan case
    // below expects exactly that body.
    vi.spyOn(FileManageSvc, 'getCurrentPosition').mockRejectedValue({ status: -1 });
  });
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
  });
  // Answers by address: notice list, enrolment, scan, and the class itself for anything else.
  // Awaiting ready means the three starting requests are over when a test goes on.
  const open = async (params: Record<string, unknown>, notices: () => unknown) => {
    api.answer((s) => (rel(s).includes('/notice/list') ? notices() : rel(s).includes('/applicant') ? ok({ is_examine: 0 }) : rel(s).includes('scan_sign') ? ok(null) : ok({ plan })));
    const vm = MyclassGridNavController(createScreenContext({ params, stateName: 'index.class.detail.grid' }).ctx);
    await vm.ready;
    return vm;
  };

  it('a block opens its screen for the class without the arrival requests', async () => {
    const vm = await open({ learning_id: '510', action: 'class_sign', is_sign: '1' }, () => ok({ list: [{ id: 1 }] }));
    // The notice block comes first because the plan switches it on and the list holds one entry.
    expect(vm.blocks.map((b) => b.state)[0]).toBe('index.class.detail.notice');
    vm.open(vm.blocks[0]!);
    expect(go).toHaveBeenLastCalledWith('index.class.detail.notice', { learning_id: '510', action: '', is_sign: '' }, undefined);
  });

  // An is_sign of '0' must not enrol, just like a missing one. When both are asked for, the scan
  // goes before the enrolment.
  it.each([
    ['a scan', { action: 'class_sign' }, ['/class/510/scan_sign'], { location: { lat: 0, lng: 0 } }],
    ['an enrolment', { is_sign: '1' }, ['/learner/510/applicant'], undefined],
    ['both', { action: 'class_sign', is_sign: '1' }, ['/class/510/scan_sign', '/learner/510/applicant'], undefined],
    ['neither', { is_sign: '0' }, [], undefined],
  ])('arriving with %s asks the server once for each', async (_n, params, paths, body) => {
    await open({ learning_id: '510', ...params }, () => ok({ list: [] }));
    // Keeps only the arrival posts, so the class and notice requests do not count.
    const posts = api.seen.filter((s) => s.method === 'POST' && /scan_sign|applicant/.test(rel(s)));
    expect(posts.map((s) => rel(s))).toEqual(paths);
    if (body) expect(posts[0]!.body).toEqual(body);
  });

  // The plan has notices switched on, so the block can be missing only because the list stayed
  // empty after the failure.
  it('failed notices say so and leave the notices block out', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const vm = await open({ learning_id: '510' }, () => ({ status: 500, message: '' }));
    expect(danger).toHaveBeenCalledWith('app:class:get:data:failed');
    expect(vm.blocks.map((b) => b.state)).not.toContain('index.class.detail.notice');
  });
});
