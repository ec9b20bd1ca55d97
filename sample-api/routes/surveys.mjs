// The questionnaires: the landing's history and access record, the questionnaire with the user's
// answers, the hand-in, the survey list. Surveys of range 4 are refused to visitors without a
// session; the others open to anyone with the link. Submissions are kept per user and show in the
// history at once. Magic values: a text answer holding "重复提交" is refused as a repeat (505,
// `repeat_id` the user's last record); surveys 8103 (501), 8104 (509) refuse the access request,
// 8106 the questionnaire (504). The interactive course's surveys (9101…) stay in courseInteractive.mjs.
import { fail, NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE } from '../lib/envelope.mjs';
import { BAD_ARGUMENT } from '../lib/args.mjs';
import { courseSurveyDetail, courseSurveySubmit } from '../lib/areas/courseInteractive.mjs';
import { mustBeLearner } from '../lib/areas/classSign.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the questionnaires offered to the caller');

const isItem = (q) => !!q && typeof q === 'object' && !Array.isArray(q);

const DAY = 86_400_000;
const PAGE = 10;

const fixture = (ctx) => ctx.db.surveys;
const surveyOf = (ctx, id) => fixture(ctx).surveys[String(Number(id))];
const store = (ctx) => (ctx.db.surveysState ||= { records: {}, next: 70001 });
const json = (raw, fallback) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : (raw ?? fallback);
  } catch {
    return fallback;
  }
};

/** The survey's window on today's clock. */
const windowOf = (s, now = Date.now()) => ({ start_time: now + s.start * DAY, end_time: now + s.end * DAY });

function mustSurvey(ctx, id) {
  const s = surveyOf(ctx, id);
  if (!s) throw fail(4004, '调研不存在');
  return s;
}

/** Members-only surveys need a session: `is_login` is only the client's hint. */
function mustMayAnswer(ctx, s) {
  if (Number(s.range) === 4 && !ctx.userId) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
}

/**
 * A hand-in is taken only where the questionnaire opens: not withdrawn or closed to the user, inside
 * its window, with submissions left, for a participant.
 */
function mustTakeAnswer(ctx, s, now = Date.now()) {
  if (s.refuse) throw fail(s.refuse[0], s.refuse[1]);
  if (s.view_refuse) throw fail(s.view_refuse[0], s.view_refuse[1]);
  if (s.participants && !s.participants.includes(ctx.userId)) throw fail(509, '您不在该调研的参与范围内');
  // A class's survey is its learners'.
  if (Number(s.type) === 0 && Number(s.common_id)) mustBeLearner(s.common_id);
  const { start_time, end_time } = windowOf(s, now);
  if (now < start_time) throw fail(502, '调研尚未开始');
  if (now > end_time) throw fail(503, '调研已结束');
  if (ctx.userId && historyOf(ctx, s).length >= Number(s.re_survey ?? Infinity)) throw fail(504, '您的提交次数已用完');
}

/** Every user has the fixture's earlier submissions, then their own, newest first. */
function historyOf(ctx, s) {
  const seeded = Array.from({ length: s.history }, (_, i) => ({
    id: fixture(ctx).historyRecordFrom + s.id * 100 + i + 1,
    survey_id: s.id,
    create_time: Date.now() - (s.history - i) * DAY,
    title: s.title,
  }));
  const own = ctx.userId ? (store(ctx).records[`${ctx.userId}:${s.id}`] ?? []) : [];
  return [...seeded, ...own.map(({ record: _r, ...row }) => row)].reverse();
}

const pageOf = (req) => {
  const pg = json(req.query?.pg, {}) ?? {};
  const page = Math.max(1, Number(pg.page) || 1);
  const size = Math.max(1, Number(pg.itemsPerPage) || PAGE);
  return { page, size };
};

function accessRecord(s) {
  const { start_time, end_time } = windowOf(s);
  return {
    id: s.view_id, common_id: s.common_id, type: s.type, range: s.range, status: s.status, start_time, end_time,
    is_show_type: s.is_show_type, enabled_edit: s.enabled_edit, luck_id: s.luck_id, luck_draw: s.luck_draw,
    is_radar_analysis: s.is_radar_analysis,
  };
}

/** The texts a record holds, where a repeat is looked for. */
const textsOf = (record) => (record?.questions ?? []).map((q) => (typeof q.answer === 'string' ? q.answer : '')).join('|');

export default function surveyRoutes(api) {
  api.get('/survey/list/my', { who: anyEmployee, args: { keyword: 'text', type: 'number' } }, (req, ctx) => {
    const type = Number(req.query?.type) || 2;
    const keyword = String(req.query?.keyword ?? '');
    const now = Date.now();
    const rows = Object.values(fixture(ctx).surveys)
      .filter((s) => !s.refuse && !s.view_refuse)
      .map((s) => ({ id: s.id, title: s.title, ...windowOf(s, now), enabled_time: s.enabled_time, type: s.type }))
      .filter((s) => (type === 1 ? s.start_time > now : type === 3 ? s.end_time < now : s.start_time <= now && s.end_time >= now))
      .filter((s) => !keyword || s.title.includes(keyword));
    const { page, size } = pageOf(req);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/survey/my/history', { who: 'anyone', args: { survey_id: 'number' } }, (req, ctx) => {
    const s = mustSurvey(ctx, req.query?.survey_id);
    const rows = historyOf(ctx, s);
    const { page, size } = pageOf(req);
    return {
      is_login: ctx.userId ? 1 : 0,
      list: ctx.userId ? rows.slice((page - 1) * size, page * size) : [],
      total: ctx.userId ? rows.length : 0,
      detail: { id: s.id, title: s.title, enabled_time: s.enabled_time, ...windowOf(s), re_survey: s.re_survey, my_survey_num: ctx.userId ? rows.length : 0 },
    };
  });

  api.get('/id/:id/survey/detail/h5', { who: 'anyone' }, (req, ctx) => {
    const s = mustSurvey(ctx, req.params.id);
    if (s.refuse) throw fail(s.refuse[0], s.refuse[1]);
    return { data: accessRecord(s) };
  });

  api.get('/survey/scan/detail', { who: 'anyone', args: { survey_id: 'number' } }, (req, ctx) => {
    const s = mustSurvey(ctx, req.query?.survey_id);
    if (s.refuse) throw fail(s.refuse[0], s.refuse[1]);
    const data = accessRecord(s);
    return { data, detail: { type: s.type, range: s.range }, questions: s.questionnaire.questions.length };
  });

  api.get('/survey/:id/survey/detail/my', { who: 'anyone', args: { id: 'number', type: 'number' } }, (req, ctx) => {
    const s = surveyOf(ctx, req.params.id);
    if (!s) {
      if (!ctx.userId) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
      return courseSurveyDetail(req, ctx);
    }
    mustMayAnswer(ctx, s);
    if (s.view_refuse) throw fail(s.view_refuse[0], s.view_refuse[1]);
    if (s.participants && !s.participants.includes(ctx.userId)) return { detail: 0 };
    const mode = Number(req.query?.type);
    let questionnaire = structuredClone(s.questionnaire);
    if (mode === 1) {
      const id = Number(req.query?.id);
      const own = (store(ctx).records[`${ctx.userId}:${s.id}`] ?? []).find((r) => r.id === id);
      if (own) questionnaire = structuredClone(own.record);
    }
    return { detail: { id: s.view_id, title: s.title, type: s.type, status: s.status, ...windowOf(s), is_radar_analysis: s.is_radar_analysis, luck_id: s.luck_id, questionnaire } };
  });

  // A questionnaire's answer is {questions: [...]}, a course survey's the list of its questions.
  api.put('/survey/my', { who: 'anyone', args: { record: 'json', survey_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    const s = surveyOf(ctx, b.survey_id);
    if (!s) {
      if (!ctx.userId) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
      return courseSurveySubmit(req, ctx);
    }
    mustMayAnswer(ctx, s);
    mustTakeAnswer(ctx, s);
    const record = json(b.record, null);
    if (!record || !Array.isArray(record.questions) || !record.questions.every(isItem)) throw fail(BAD_ARGUMENT, '参数 record.questions 格式错误');
    const key = `${ctx.userId ?? 'guest'}:${s.id}`;
    const mine = (store(ctx).records[key] ||= []);
    const earlier = historyOf(ctx, s)[0];
    if (textsOf(record).includes('重复提交') || (mine.length && textsOf(mine[mine.length - 1].record) === textsOf(record) && textsOf(record).replace(/\|/g, ''))) {
      throw fail(505, '请勿重复提交相同的答卷', { data: { repeat_id: earlier?.id ?? 0 } });
    }
    const id = store(ctx).next++;
    mine.push({ id, survey_id: s.id, create_time: Date.now(), title: s.title, record });
    return { id };
  });
}
