// Running store inspections: the checklist runs of 陈立, the text-file tasks and the end, the shop's
// confirmation and rectification report. Who may do what is checked here, not in the client:
// only the inspector starts a run and saves it while it is open, the location rule holds at start
// and submit, the shop's people confirm and report, details go to these, the people copied and
// the inspectors.
import { fail } from '../lib/envelope.mjs';
import { helpers, mayReadInspection } from '../lib/areas/inspection.mjs';
import { DEFAULT_SCENE, NEAR, NEAR_DEG, PROOF_MS, rateOf, runAnswer } from '../lib/areas/inspectionRun.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own checklist runs');

export default function inspectionRunRoutes(api) {
  const h = helpers;
  const { world, me, args, json, page } = h;
  const myId = (ctx) => Number(me(ctx)?.id) || 0;
  const byId = (ctx, id) => world(ctx.db).inspections.find((i) => i.learning_id === Number(id)) ?? null;
  const staffOf = (ctx, shopId) => world(ctx.db).staff.filter((e) => e.dept === Number(shopId)).map((e) => e.id);
  const isCreator = (ctx, x) => x.creator_eid === myId(ctx);
  // Goes by the caller's present department: anyone on the inspected shop's staff counts, not just
  // its manager.
  const isShop = (ctx, x) => staffOf(ctx, x.target.id).includes(myId(ctx));
  const isCc = (ctx, x) => x.cc.some((p) => Number(p.id) === myId(ctx));
  // The common entry of the routes that work on one inspection: first existence (404), then the
  // right to read (403). It returns the stored record itself, so handlers change it in place, and
  // whoever answers with parts of it clones them first. Reading is the least right; writing routes
  // add `mustCreator` or `isShop`.
  const mustRead = (ctx, id) => {
    const x = byId(ctx, id);
    if (!x) throw fail(404, '巡店记录不存在或已删除');
    if (!mayReadInspection(ctx, x)) throw fail(403, '您无权查看该巡店');
    return x;
  };
  // `what` is the verb phrase that completes the message: passing '定位' gives 只有巡店员本人可以定位.
  const mustCreator = (ctx, x, what) => {
    if (!isCreator(ctx, x)) throw fail(403, `只有巡店员本人可以${what}`);
  };
  // A location proof wears off after `PROOF_MS`. An inspection never located has no usable time,
  // the comparison with NaN is false, and so it counts as unproven.
  const proven = (x) => Date.now() - x.proofAt < PROOF_MS;
  // The inspection's own settings override the defaults key by key, so one that sets a single key
  // keeps the default for the rest.
  const scene = (x) => ({ ...DEFAULT_SCENE, ...(x.verify_scene || {}) });
  // Flattens the groups into a new array that still holds the plan's own task objects; setting an
  // answer on one of them changes the stored plan.
  const tasksOf = (x) => x.plan.flatMap((g) => g.tasks);

  // Leaves out the plan and the report, which have routes of their own, and the two fields used
  // for the location rule. `is_cc` depends on the caller, so it is added for each request and not
  // stored.
  const publicDetail = (ctx, x) => {
    const { plan: _p, proofAt: _a, report: _r, anyPosition: _n, ...rest } = structuredClone(x);
    return { ...rest, is_cc: isCc(ctx, x) ? 1 : 0 };
  };

  api.get('/learning/inspection/:learning_id/detail', { who: anyEmployee }, (req, ctx) => ({ detail: publicDetail(ctx, mustRead(ctx, req.params.learning_id)) }));

  // The shop's side of the lists: it selects by the caller's shop, whoever the inspector was.
  // Without a usable state it shows state 1.
  api.post('/learning/inspection/my/inspections', { who: anyEmployee, args: { pg: 'any', state: 'number' } }, (req, ctx) => {
    const a = args(req);
    const state = Number(a.state) || 1;
    const rows = world(ctx.db).inspections
      .filter((x) => isShop(ctx, x) && x.state === state)
      .map((x) => ({ learning_id: x.learning_id, name: x.name, target: x.target, start_time: x.start_time, state: x.state, learning_rate: x.learning_rate, assess_id: 0, confirmed: x.confirmed }));
    return { list: page(rows, a.pg, 10), total: rows.length };
  });

  api.get('/inspection/target/detail/tasks', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    const x = mustRead(ctx, args(req).learning_id);
    // The plan carries the saved answers and attachments as well, so this is also how a draft is
    // read back.
    return { list: structuredClone(x.plan) };
  });

  api.post('/learning/inspection/distance', { who: anyEmployee, args: { learning_id: 'number', location: 'json' } }, (req, ctx) => {
    const a = args(req);
    const x = mustRead(ctx, a.learning_id);
    mustCreator(ctx, x, '定位');
    const loc = json(a.location, {}) || {};
    const lat = Number(loc.lat);
    const lng = Number(loc.lng);
    // `anyPosition` lifts both location checks, yet the proof is still stamped below, so
    // submitting works the same way for such an inspection.
    if (!x.anyPosition) {
      // Both coordinates absent or zero is taken as no position at all, which deserves another
      // message than being too far away.
      if (!lat && !lng) throw fail(1400, '未获取到您的位置，请打开定位后重试');
      // The area is a square in degrees, not a circle in metres: each coordinate may differ from
      // `NEAR` by up to `NEAR_DEG`, the limit included.
      if (Math.abs(lat - NEAR.lat) > NEAR_DEG || Math.abs(lng - NEAR.lng) > NEAR_DEG) throw fail(1400, '您当前不在门店范围内，请到店后重试');
    }
    // The time, not the position, is what gets kept; submitting the answers later checks its age
    // through `proven`, so a slow inspector may have to locate again.
    x.proofAt = Date.now();
    x.is_check_location = 1;
    return null;
  });

  api.post('/task/text/file/detail/answered/multi', { who: anyEmployee, args: { answers: 'json', is_submit: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const x = mustRead(ctx, a.learning_id);
    mustCreator(ctx, x, '填写巡店任务');
    if (x.state !== 1) throw fail(1400, '巡店已结束，不能再修改');
    const submit = Number(a.is_submit) === 1;
    // Drafts never need a proof. A submit needs one only if the inspection has `location_setting`
    // 1 and its scene asks for it at submission.
    if (submit && x.location_setting === 1 && scene(x).submit_inspection && !proven(x)) throw fail(1400, '请先完成到店定位');
    const answers = json(a.answers, []) || [];
    for (const ans of answers) {
      const t = tasksOf(x).find((k) => k.task_id === Number(ans.task_id));
      // Only tasks of type 17 can be answered here; any other id is refused just like an unknown
      // one.
      if (!t || t.task_type !== 17) throw fail(1400, '任务不存在');
      t.answer = String(ans.answer ?? '');
      // Without an attachment the stored one stays, so saving the text alone does not wipe files
      // uploaded through the attachment route.
      if (ans.attachment && typeof ans.attachment === 'object') t.attachment = ans.attachment;
    }
    // Saving a draft leaves the rate as it was; it is worked out anew only on submit, after the
    // answers above are in place.
    if (submit) {
      x.text_submitted = 1;
      x.learning_rate = rateOf(x);
    }
    return null;
  });

  api.post('/task/text/file/detail/attachment', { who: anyEmployee, args: { attachment: 'json', learning_id: 'number', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const x = mustRead(ctx, a.learning_id);
    mustCreator(ctx, x, '上传附件');
    if (x.state !== 1) throw fail(1400, '巡店已结束，不能再修改');
    const t = tasksOf(x).find((k) => k.task_id === Number(a.task_id) && k.task_type === 17);
    if (!t) throw fail(1400, '任务不存在');
    const at = json(a.attachment, {}) || {};
    // Replaces the attachment as a whole. Lists that are not sent become empty, so sending only
    // `imgs` removes stored videos; clients must send the full set each time.
    t.attachment = { imgs: at.imgs ?? [], videos: at.videos ?? [], audios: at.audios ?? [], docs: at.docs ?? [] };
    return null;
  });

  api.post('/learning/inspection/end', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    const x = mustRead(ctx, args(req).learning_id);
    mustCreator(ctx, x, '结束巡店');
    if (x.state !== 1) throw fail(1400, '巡店已结束');
    // Leaving state 1 is what locks the run: the answer and attachment routes accept nothing else,
    // and a second end is refused by the check above.
    x.state = 2;
    return null;
  });

  api.post('/learning/inspection/confirm', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    const x = mustRead(ctx, args(req).learning_id);
    if (!isShop(ctx, x)) throw fail(403, '只有被巡店铺的人员可以确认');
    // Confirming works once; a repeat is refused instead of being accepted silently.
    if (x.confirmed) throw fail(1400, '该巡店已确认');
    x.confirmed = 1;
    return null;
  });

  api.get('/task/text/file/feed_back', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    // Called only for its refusals. The answer is the same for every inspection, but it is given
    // only to those who may read this one.
    mustRead(ctx, args(req).learning_id);
    return { detail: { name: '整改说明', is_elective: 0 } };
  });
  api.get('/task/text/file/detail/view', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => ({ detail: structuredClone(mustRead(ctx, args(req).learning_id).report) }));
  api.post('/task/text/file/detail/feedback', { who: anyEmployee, args: { answer: 'text', attachment: 'json', learning_id: 'number', submit_status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const x = mustRead(ctx, a.learning_id);
    if (!isShop(ctx, x)) throw fail(403, '只有被巡店铺的人员可以填写整改结果');
    // Status 2 is final, whereas a report saved with status 1 can be overwritten as often as
    // needed.
    if (x.report.submit_status === 2) throw fail(1400, '整改结果已提交');
    const at = json(a.attachment, {}) || {};
    // Only an explicit 1 keeps the report a draft; any other value, a missing one included,
    // submits it for good. The file id is kept from the first save on, and until then made from
    // the inspection's id: 87102 gives 88002.
    x.report = {
      answer: String(a.answer ?? ''),
      attachment: { imgs: at.imgs ?? [], videos: at.videos ?? [], audios: at.audios ?? [], docs: at.docs ?? [] },
      submit_status: Number(a.submit_status) === 1 ? 1 : 2,
      text_file_id: x.report.text_file_id || x.learning_id + 900,
    };
    return null;
  });

  // The run record's start report and its history are not kept here.
  api.post('/offline/assessment/:id/start', { who: anyEmployee }, () => null);
  // Sheets of other areas' checks are not kept here; these answer only for inspections (in the hook).
  const none = () => {
    // Throwing from a function lets the refusal stand to the right of `??`, where a `throw`
    // statement is not allowed.
    throw fail(404, '检查表不存在');
  };
  // `runAnswer` replies for the runs it recognises; null or undefined from it means the sheet
  // belongs to no inspection and becomes the 404. The two result routes below follow the same
  // pattern.
  api.get('/offline/assessment/:offline_assessment_id/employee/detail', { who: anyEmployee }, (req, ctx) => runAnswer(req, ctx, h) ?? none());
  api.post('/offline/assessment/:offline_assessment_id/result', { who: anyEmployee }, (req, ctx) => runAnswer(req, ctx, h) ?? none());
  api.post('/offline/assessment/:offline_assessment_id/result/step', { who: anyEmployee }, (req, ctx) => runAnswer(req, ctx, h) ?? none());
}
