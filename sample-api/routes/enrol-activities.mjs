// Enrolment activities: 45 offerings in three states, single or run as sessions, with their rules
// (places, window, credits, certificates, a passed exam, review, cancelling); the signed-in
// user's enrolments; the records their reviewers pass or fail. What a person does is kept.
import { findUser } from '../lib/areas/user.mjs';
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { RECORD_MISSING, SESSION_MISSING, body, conditionFailure, deadlineOf, eidOf, ended, enrolWorld, findEnrolment, mustActivity, mustSession, reviews, sees, sessionMatches, sessionState, shownActivity, shownRecord, sid, taken } from '../lib/areas/enrol-activities.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * The guard shared by the routes below. Finer limits are checked inside the handlers: sees for the
 * list, the learner id for the detail, and reviews for the records.
 */
const anyEmployee = signedIn('the company’s enrolment activities, and the caller’s own enrolments');

export default function enrolActivityRoutes(api) {
  // A state of -1, also the default, keeps activities in whatever state, but sees still hides
  // those not meant for the caller. The total is counted before slicing: with 45 rows and 20 a
  // page, page 3 slices 40 to 60 and returns five rows with a total of 45.
  api.post('/enroll/learner/enrolls', { who: anyEmployee, args: { pg: 'json', state: 'number' } }, (req, ctx) => {
    const { state = -1, pg } = body(req);
    const eid = eidOf(ctx);
    const world = enrolWorld(ctx);
    const rows = world.activities
      .filter((a) => sees(a, eid) && (Number(state) === -1 || a.state === Number(state)))
      .map((a) => ({ ...shownActivity(a), sessions: (world.sessions[a.id] ?? []).length }));
    const page = pageArg(pg, 20);
    return { list: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });

  api.get('/enroll/:id', { who: anyEmployee }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.id);
    return { detail: { ...shownActivity(a), sessions: (enrolWorld(ctx).sessions[a.id] ?? []).length } };
  });

  api.get('/enroll/settings/:enroll_id', { who: anyEmployee }, (req, ctx) => ({ detail: { ...mustActivity(ctx, req.params.enroll_id).settings } }));

  api.get('/enroll/:enroll_id/annex/:id', { who: anyEmployee }, (req, ctx) => {
    // The file is looked up within this activity's own annex, so an id belonging to another
    // activity's file answers 4004.
    const x = mustActivity(ctx, req.params.enroll_id).annex.find((n) => n.id === Number(req.params.id));
    if (!x) throw fail(4004, '附件不存在');
    return { detail: { id: x.id, name: x.meta.original_name, content: `/oss/${x.id}`, trans_file_service: 0, trans_status: x.trans_status, trans_res: x.trans_res } };
  });

  api.post('/enroll/learner/:enroll_id/sessions', { who: anyEmployee, args: { filters: 'object' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const f = body(req).filters ?? {};
    const eid = eidOf(ctx);
    const now = Date.now();
    // Each session is paired with the caller's own enrolment before filtering, because the filter
    // needs both. In the rows, examine_status 0 can mean waiting for review or not enrolled at
    // all; is_enroll tells the two apart.
    const list = (enrolWorld(ctx).sessions[a.id] ?? [])
      .map((s) => ({ s, e: findEnrolment(ctx, a, s.id, eid) }))
      .filter(({ s, e }) => sessionMatches(s, f, e, now))
      .map(({ s, e }) => ({ id: s.id, title: s.title, start_time: s.start_time, end_time: s.end_time, course: s.course, is_enroll: e ? 1 : 0, examine_status: e?.examine_status ?? 0 }));
    return { list };
  });

  api.get('/enroll/learner/:enroll_id/detail', { who: anyEmployee, args: { learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    // An absent learner_id becomes NaN, which equals no id, so leaving it out is refused just like
    // naming somebody else.
    if (Number(req.query?.learner_id) !== eid) throw fail(1403, '只能查看本人的报名');
    const session = sid(req.query?.session_id) ? mustSession(ctx, a, req.query.session_id) : null;
    const e = findEnrolment(ctx, a, session?.id ?? 0, eid);
    // Here -1 stands for no enrolment, unlike the session list above, which gives 0 in that case.
    // Enrolments to the activity itself are stored under session 0, which is why findEnrolment
    // gets 0 when there is no session.
    const detail = {
      examine_status: e ? e.examine_status : -1,
      state: session ? sessionState(session) : a.state,
      enroll_time: e?.enroll_time ?? 0,
      examiner_display: e?.examiner_display ?? '',
      examined_time: e?.examined_time ?? 0,
      examined_desc: e?.examined_desc ?? '',
    };
    if (!session) return { detail };
    const enrolled = enrolWorld(ctx).enrolments.filter((x) => x.enroll_id === a.id && x.session_id === session.id && taken(x)).length;
    return {
      detail: {
        ...detail,
        session_detail: { title: session.title, course: session.course, lecturer: session.lecturer, address: session.address, desc: session.desc },
        enrolled_num: enrolled,
        setting_detail: { allow_num: a.settings.allow_num, is_cancel: a.settings.is_cancel, is_examine: a.settings.is_examine },
      },
    };
  });

  api.post('/enroll/learner/:enroll_id', { who: anyEmployee, args: { session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    const b = body(req);
    const now = Date.now();
    // An activity run as sessions must name one of its own, and a single activity must name none.
    // From here on a null session means the activity itself, stored as session 0.
    const session = a.is_repeat ? mustSession(ctx, a, b.session_id) : null;
    if (!a.is_repeat && sid(b.session_id)) throw fail(...SESSION_MISSING);
    if (session ? ended(session, now) : a.state === 3) throw fail(1406, '活动已结束，无法报名');
    const s = a.settings;
    // The enrolment window applies to single activities; a session is checked just for having
    // ended. The opening time counts only when enroll_time_setting is on, while the deadline is
    // checked either way.
    if (!session) {
      if (s.enroll_time_setting && now < s.start_time) throw fail(1407, '报名尚未开始');
      if (now > deadlineOf(a)) throw fail(1407, '报名已截止');
    }
    const mine = findEnrolment(ctx, a, session?.id ?? 0, eid);
    // A record that no longer takes a place does not block a new try. It passes here and is
    // replaced at the end.
    if (mine && taken(mine)) throw fail(1409, '您已报名，请勿重复提交');
    const world = enrolWorld(ctx);
    const count = world.enrolments.filter((x) => x.enroll_id === a.id && x.session_id === (session?.id ?? 0) && taken(x)).length;
    // An allow_num of 0 means no limit. With 30 places, a count of 29 lets the caller in and a
    // count of 30 refuses. The count covers this session alone, or session 0 for a single
    // activity.
    if (s.allow_num && count >= s.allow_num) throw fail(1408, '报名人数已满');
    const why = conditionFailure(a, eid);
    if (why) throw fail(1405, why);
    // The old record goes only after the checks have passed, so a refusal leaves it as it was, and
    // a successful retry does not leave two records for the same person and session.
    if (mine) world.enrolments.splice(world.enrolments.indexOf(mine), 1);
    world.enrolments.push({ id: world.nextRecord(), enroll_id: a.id, session_id: session?.id ?? 0, eid, examine_status: s.is_examine ? 0 : 1, enroll_time: now });
    return { is_examine: s.is_examine ? 1 : 0 };
  });

  api.post('/enroll/learner/:enroll_id/cancel', { who: anyEmployee, args: { session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    const session = a.is_repeat ? mustSession(ctx, a, body(req).session_id) : null;
    const mine = findEnrolment(ctx, a, session?.id ?? 0, eid);
    if (!mine || !taken(mine)) throw fail(1410, '您尚未报名');
    const s = a.settings;
    const now = Date.now();
    const over = session ? ended(session, now) : a.state === 3;
    const rule = s.cancel_time_setting;
    // A session can be cancelled until it ends, whatever the rule says. For a single activity,
    // rule 1 allows it up to the enrolment deadline, rule 2 until the activity is over, and other
    // values, such as 0, until the start. Separately, is_cancel must be 1.
    const inTime = session ? !over : rule === 1 ? now < deadlineOf(a) : rule === 2 ? !over : now < a.start_time;
    if (Number(s.is_cancel) !== 1 || !inTime) throw fail(1411, '当前不可取消报名');
    const world = enrolWorld(ctx);
    // The record is removed rather than marked, which frees the place and makes the detail answer
    // -1 again. It must be the stored object itself: for a copy, indexOf would give -1 and splice
    // would drop the last enrolment.
    world.enrolments.splice(world.enrolments.indexOf(mine), 1);
    return null;
  });

  api.post('/enroll/record/list', { who: anyEmployee, args: { filters: { is_examine: 'number', keyword: 'text' }, pg: 'json' } }, (req, ctx) => {
    const { filters = {}, pg } = body(req);
    const reviewed = Number(filters.is_examine) === 1;
    const k = String(filters.keyword ?? '').trim();
    // Filter value 1 lists the decided records, with status 1 or 2; other values list those still
    // waiting at 0. The keyword is matched after shownRecord because display, no and title are
    // read from the shown row. Newest come first, with the higher id breaking ties.
    const rows = enrolWorld(ctx)
      .enrolments.filter((e) => reviews(ctx, e) && (reviewed ? e.examine_status === 1 || e.examine_status === 2 : e.examine_status === 0))
      .map((e) => shownRecord(ctx, e))
      .filter((r) => !k || r.display.includes(k) || String(r.no).includes(k) || r.title.includes(k))
      .sort((x, y) => y.created - x.created || y.id - x.id);
    const page = pageArg(pg, 10);
    return { list: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });

  api.get('/enroll/record/:id/detail', { who: anyEmployee }, (req, ctx) => {
    const e = enrolWorld(ctx).enrolments.find((x) => x.id === Number(req.params.id));
    // A record that does not exist and one the caller does not review give the same failure, so
    // the answer does not reveal which it was.
    if (!e || !reviews(ctx, e)) throw fail(...RECORD_MISSING);
    return { detail: shownRecord(ctx, e) };
  });

  api.post('/enroll/record/examine', { who: anyEmployee, args: { enroll_id: 'number', examine_desc: 'text', examine_status: 'number', learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    // The body carries no record id, so the record is found by activity, session and learner
    // together. This relies on enrolling keeping one record for that combination.
    const e = enrolWorld(ctx).enrolments.find((x) => x.enroll_id === Number(b.enroll_id) && x.session_id === sid(b.session_id) && x.eid === Number(b.learner_id));
    if (!e || !reviews(ctx, e)) throw fail(...RECORD_MISSING);
    // A verdict is final: once the status has left 0, a second one is refused. This comes before
    // the text check, so a decided record answers 1412 whatever the description says.
    if (e.examine_status !== 0) throw fail(1412, '该报名已审核');
    const verdict = Number(b.examine_status);
    if (verdict !== 1 && verdict !== 2) throw fail(400, '审核结果无效');
    const desc = String(b.examine_desc ?? '');
    // The failure the review screen handles.
    if (desc.includes('测试失败')) throw fail(1500, '审核提交失败，请稍后重试');
    // Changes the stored record in place, so the next list or detail shows the verdict. The
    // reviewer's name is copied as it is now, or left empty when the user has no employee entry.
    Object.assign(e, { examine_status: verdict, examined_desc: desc, examined_time: Date.now(), examiner_display: findUser(ctx.db, ctx.userId)?.employee?.display ?? '' });
    return null;
  });
}
