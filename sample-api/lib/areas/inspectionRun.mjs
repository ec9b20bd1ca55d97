// The records of the area that routes/inspectionRun.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

export const NEAR = { lat: 31.19, lng: 121.43 };
export const NEAR_DEG = 0.01;
/** A proof of location counts for this long for a start or a submit. */
export const PROOF_MS = 30 * 60_000;
const QUEUE_FAIL_COMMENT = '队列失败';
const XUHUI = 7101;
const JINGAN = 7102;
export const DEFAULT_SCENE = { frequency: 2, start_assess: 1, submit_assess: 0, submit_inspection: 0 };
/** The checklist of a store visit: every kind of item the sheet knows. */
function sheetOf(check_type) {
  let q = 0;
  const item = (o) => ({ id: ++q, get_score: 0, is_true: 2, not_applicable: 0, is_must_fill: 0, is_must_pass: 0, comment: [], ...o });
  return {
    check_type, is_apply_score: 1, pass_line: 60, require_in_must: 1, default_right: 0, enable_applicable: 1, show_question_score: 1,
    re_assessment_num: 1, re_assessment_ly: 0, finish_status: 2, comment: '',
    questions: [
      {
        id: 1, topic: '门店卫生', finished_status: 0,
        options: [
          item({ content: '地面、货架无明显灰尘和污渍', scoring_type: 8, score: 10, is_must_pass: 1 }),
          item({ content: '收银台物品摆放', scoring_type: 2, score: 10, show_type: 2, sub_options: [{ id: 11, content: '整齐有序', score: 10 }, { id: 12, content: '基本整齐', score: 5 }, { id: 13, content: '杂乱', score: 0, is_other: 1, other_items: '' }] }),
          item({ content: '冷柜温度记录完整程度', scoring_type: 6, score: 10 }),
          item({ content: '过期商品（每件扣2分）', scoring_type: 9, score: 10 }),
        ],
      },
      {
        id: 2, topic: '服务与陈列', finished_status: 0,
        options: [
          item({ content: '店员着装与工牌', scoring_type: 3, score: 10, is_must_fill: 1, sub_options: [{ id: 21, content: '符合规范', score: 10 }, { id: 22, content: '未佩戴工牌', score: 0, check_item: 1 }] }),
          item({ content: '促销价签是否与系统一致', scoring_type: 5, score: 10 }),
          item({ content: '本次巡店发现的主要问题', scoring_type: 1, score: 0, answer: [] }),
          item({ content: '最近一次消防演练日期', scoring_type: 4, score: 0 }),
        ],
      },
    ],
  };
}
/** The plan and rules of an inspection made from a pack, before it is changed by a run. */
export function plainRun(id, pack, o = {}) {
  let k = 0;
  const taskId = () => id * 10 + ++k;
  return {
    description: o.description ?? '',
    location_setting: o.location_setting ?? 0,
    verify_scene: o.verify_scene ?? { ...DEFAULT_SCENE },
    is_check_location: o.is_check_location ?? 0,
    // Any position counts for the start proof, none (0, 0) included.
    anyPosition: o.anyPosition ?? 0,
    confirmed: 0,
    proofAt: 0,
    plan: [
      { name: '检查表', group_type: 1, tasks: [{ task_id: taskId(), task_name: `${pack.name}检查表`, task_type: 10, check_type: o.check_type ?? 1 }] },
      {
        name: '巡店员填写', group_type: 2,
        tasks: [
          { task_id: taskId(), task_name: '本周整改事项', task_type: 17, answer: '', attachment: { imgs: [], videos: [], audios: [], docs: [] } },
          { task_id: taskId(), task_name: '人员排班说明', task_type: 17, answer: '', attachment: { imgs: [], videos: [], audios: [], docs: [] } },
        ],
      },
    ],
    text_submitted: 0,
    report: { answer: '', attachment: { imgs: [], videos: [], audios: [], docs: [] }, submit_status: 0, text_file_id: 0 },
  };
}
/**
 * The completion percent of an inspection from its plan: a checklist counts once finished, the
 * text tasks once handed in (they are handed in together); ending the inspection finishes nothing.
 */
export function rateOf(x) {
  const tasks = x.plan.flatMap((g) => g.tasks.map((t) => ({ t, text: g.group_type === 2 })));
  if (!tasks.length) return 0;
  const done = tasks.filter(({ t, text }) => (text ? x.text_submitted === 1 : Number(t.finished_status) === 1)).length;
  return Math.round((done / tasks.length) * 100000) / 1000;
}
/** The inspections the sample company has in progress and finished (ids 87001 on; created ones 88001 on). */
export function seed(w) {
  const shop = (id) => w.shops.find((s) => s.id === id);
  const make = (learning_id, name, shopId, o) => ({
    ...plainRun(learning_id, { name }, o),
    learning_id, pack: 9301, name, state: o.state ?? 1, learning_rate: o.learning_rate ?? 0, created: Date.UTC(2026, 11, 20 + (learning_id % 7), 1),
    target: { id: shopId, name: shop(shopId).name, type: 2 }, creator_eid: 7001,
    alternate_emp: { id: 7002, display: '周敏' }, cc: [{ id: 7003, name: '李娜' }],
    start_time: Date.UTC(2026, 11, 28, 1), is_inform: 1,
  });
  w.inspections.push(
    make(87001, '门店开店巡检（标准版）', XUHUI, {
      location_setting: 1, verify_scene: { frequency: 2, start_assess: 1, submit_assess: 1, submit_inspection: 1 },
      description: '重点检查开店前卫生与设备。\n请拍照留存冷柜温度记录。',
    }),
    make(87002, '食品安全日检', XUHUI, { check_type: 2, learning_rate: 33.333 }),
    make(87003, '门店闭店巡检', XUHUI, { state: 2, learning_rate: 100 }),
    make(87004, '周末客流高峰巡检', XUHUI, { location_setting: 1, verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 }, is_check_location: 1 }),
    // Its shop takes any position, none (0, 0) included, so the start proof can be tried from a plain browser.
    make(87005, '消防安全月度检查', JINGAN, { location_setting: 1, verify_scene: { frequency: 1, start_assess: 1, submit_assess: 0, submit_inspection: 0 }, anyPosition: 1 }),
  );
  // The demo user's own, which the task tab's inspection row opens.
  w.inspections.push({ ...make(87006, '华东区门店巡检', JINGAN, {}), creator_eid: 2001, alternate_emp: { id: 2001, display: '演示用户' }, cc: [] });
  // The ended one: its checklist done, the shop's report still a draft.
  const ended = w.inspections.find((x) => x.learning_id === 87003);
  const task = ended.plan[0].tasks[0];
  const sheet = sheetOf(1);
  sheet.finish_status = 1;
  sheet.comment = '整体良好，收银台需整理。';
  for (const c of sheet.questions) for (const it of c.options) it.is_true = 1;
  w.runs.push({ id: ++w.nextRun, learning_id: 87003, task_id: task.task_id, sheet });
  task.finished_status = 1;
  ended.plan[1].tasks[0].answer = '收银台杂物已清理，冷柜温度计已更换。';
  const voice = (id, length) => ({ url: `/oss/${id}.mp3`, id, meta: { length } });
  ended.plan[1].tasks[0].attachment = { imgs: ['/oss/course-cover.png'], videos: [], audios: [voice('v1', 3), voice('v2', 5)], docs: [{ url: '/oss/a.pdf', name: '整改清单.pdf', size: 1 }] };
  ended.text_submitted = 1;
  ended.report = { answer: '已安排店员每日闭店前整理收银台。', attachment: { imgs: [], videos: [], audios: [], docs: [] }, submit_status: 1, text_file_id: 87999 };
}
const SHARED = new Set([
  'PUT /offline/assessment/employee',
  'GET /offline/assessment/:offline_assessment_id/employee/detail',
  'POST /offline/assessment/:offline_assessment_id/result',
  'POST /offline/assessment/:offline_assessment_id/result/step',
]);
/** The checklist routes that other areas share (the path decides nothing alone: the inspection does). */
export function runAnswer(req, ctx, h) {
  const { world, me, args, json, queueJob } = h;
  const path = req.routeOptions?.url?.replace(/^\/api/, '') ?? '';
  if (!SHARED.has(`${req.method} ${path}`)) return undefined;
  const given = args(req);
  const a = req.method === 'PUT' ? { ...given, ...(json(given.record, {}) || {}) } : given;
  const w = world(ctx.db);
  const x = w.inspections.find((i) => i.learning_id === Number(a.learning_id)) ?? null;
  if (!x) return undefined;
  const myId = Number(me(ctx)?.id) || 0;
  const creator = x.creator_eid === myId;
  const readable = h.mayReadInspection(ctx, x);
  const task = x.plan.flatMap((g) => g.tasks).find((t) => t.task_id === Number(req.params?.offline_assessment_id ?? a.offline_assessment_id));
  const runOf = () => w.runs.find((r) => r.learning_id === x.learning_id && r.task_id === task?.task_id) ?? null;
  const scene = { ...DEFAULT_SCENE, ...(x.verify_scene || {}) };
  const proven = Date.now() - x.proofAt < PROOF_MS;
  if (!readable) throw fail(403, '您无权查看该巡店');
  if (!task) throw fail(404, '检查表不存在');

  if (req.method === 'PUT' && path === '/offline/assessment/employee') {
    const have = runOf();
    if (!creator) {
      if (have) return [have.id];
      throw fail(1400, '巡店员尚未开始该检查表');
    }
    if (x.state === 1 && !have && x.location_setting === 1 && scene.start_assess) {
      const needs = scene.frequency === 2 ? !proven : !x.is_check_location;
      if (needs) throw fail(1400, '请先完成到店定位');
    }
    if (have) return [have.id];
    const run = { id: ++w.nextRun, learning_id: x.learning_id, task_id: task.task_id, sheet: sheetOf(task.check_type ?? 1) };
    w.runs.push(run);
    return [run.id];
  }
  if (req.method === 'GET' && path === '/offline/assessment/:offline_assessment_id/employee/detail') {
    const run = runOf();
    if (!run) throw fail(1400, '巡店员尚未开始该检查表');
    // The shop and the checklist by name: a problem raised from an item names where it comes from.
    const sheet = structuredClone(run.sheet);
    // An item names the latest problem raised from it, saved with the sheet or not.
    for (const c of sheet.questions) {
      for (const it of c.options) {
        const raised = (w.problems ?? []).find((p) => {
          const o = p.offline_assessment;
          return o && Number(o.offline_assessment_id) === task.task_id && Number(o.type_id) === Number(c.id) && Number(o.question_id) === Number(it.id);
        });
        if (raised) it.question_id = raised.id;
      }
    }
    return { ...sheet, id: run.id, display: x.target.name, title: task.task_name };
  }
  const whole = req.method === 'POST' && path === '/offline/assessment/:offline_assessment_id/result';
  const step = req.method === 'POST' && path === '/offline/assessment/:offline_assessment_id/result/step';
  if (!whole && !step) return undefined;
  const run = runOf();
  if (!run) throw fail(1400, '巡店员尚未开始该检查表');
  if (!creator) throw fail(403, '只有巡店员本人可以保存检查表');
  const sheet = run.sheet;
  const re = Number(a.re_assessment) === 1;
  const open = sheet.finish_status === 2 || sheet.finish_status === 3;
  if (re && !open) {
    if (sheet.re_assessment_ly >= sheet.re_assessment_num) throw fail(1400, '复评次数已用完');
  } else if (!open) throw fail(1400, '该检查表已提交，不能再修改');
  const status = a.finish_status === undefined || a.finish_status === null || a.finish_status === '' ? 1 : Number(a.finish_status);
  const final = status !== 2;
  const questions = json(a.questions, []) || [];
  sheet.comment = String(a.comment ?? '');
  if (step) {
    for (const c of questions) {
      const mine = sheet.questions.find((k) => String(k.id) === String(c.id));
      if (!mine) throw fail(1400, '检查分类不存在');
      Object.assign(mine, c, { finished_status: status });
    }
    return null;
  }
  if (final && x.location_setting === 1 && scene.submit_assess && !proven) throw fail(1400, '请先完成到店定位');
  sheet.questions = questions.length ? questions : sheet.questions;
  if (!final) return null;
  if (sheet.comment === QUEUE_FAIL_COMMENT) return { q_id: queueJob(ctx, [1, 3]) };
  if (re && !open) sheet.re_assessment_ly += 1;
  sheet.finish_status = 1;
  task.finished_status = 1;
  x.learning_rate = rateOf(x);
  return { q_id: queueJob(ctx, [1, 2]) };
}
