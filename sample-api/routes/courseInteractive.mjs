// The interactive course's surveys, word clouds and quizzes (course 3321; its viewpoint contest is
// the class one). Answers are kept per signed-in user. Magic value: a word "敏感" is refused.
import { classSurveyStatistics } from '../lib/areas/classTasks.mjs';
import { fail } from '../lib/envelope.mjs';
import { fixture, json, mine, saveCourseTest, store } from '../lib/areas/courseInteractive.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('an interactive course’s surveys and quizzes, and the caller’s own answers');

/**
 * Fixtures hold the questions and starting figures, while the store holds what users send in. Word
 * and quiz answers are keyed `userId:itemId`, and the shared totals are worked out on each read by
 * adding stored answers to the fixture's figures, so no running total has to be kept in step.
 */
export default function courseInteractiveRoutes(api) {
  api.get('/survey/:id/detail', { who: anyEmployee }, (req, ctx) => {
    const s = fixture(ctx).surveys[String(req.params.id)];
    if (!s) throw fail(4004, '问卷不存在');
    return { detail: { id: s.id, title: s.title } };
  });
  api.get('/survey/:id/statistics', { who: anyEmployee }, (req, ctx) => {
    // Class surveys share this address and are tried first; `undefined` means the id is not one of
    // them and the lookup goes on to the course surveys.
    const classSurvey = classSurveyStatistics(ctx, req.params.id);
    if (classSurvey !== undefined) return classSurvey;
    const s = fixture(ctx).surveys[String(req.params.id)];
    if (!s) throw fail(4004, '问卷不存在');
    // The colon in the suffix matters: for survey 21 the key `7:21` matches and `7:3321` does not.
    const answers = Object.entries(store(ctx).surveys).filter(([k]) => k.endsWith(`:${req.params.id}`)).map(([, v]) => v);
    const first = s.questionnaire[0];
    // With 10 base answers and 2 stored ones, each option shows `answer_num` 12; an option picked
    // in one of the two gains 1 on its base. `includes` compares strictly, so the stored option
    // ids must have the same type as `o.id`.
    const options = first.options.map((o) => ({
      ...o,
      answer_num: s.base_answers + answers.length,
      selected_num: (s.base_selected[String(o.id)] ?? 0) + answers.filter((a) => a[0]?.option_ids?.includes(o.id)).length,
    }));
    return { data: { questionnaire: [{ ...first, options }] } };
  });

  const words = (ctx, id) => {
    const base = fixture(ctx).words[String(id)] ?? [];
    const extra = Object.entries(store(ctx).words).filter(([k]) => k.endsWith(`:${id}`)).flatMap(([, v]) => v);
    // Starts from the fixture's counts, so a word at 3 that is sent twice more reads 5, and a new
    // word is appended after the fixture's words.
    const counts = new Map(base.map((w) => [w.answer, w.num]));
    for (const a of extra) counts.set(a, (counts.get(a) ?? 0) + 1);
    // `people` counts stored keys and not words: a user who sent five words adds 1.
    return { list: [...counts].map(([answer, num]) => ({ answer, num })), people: (base.length ? 6 : 0) + Object.keys(store(ctx).words).filter((k) => k.endsWith(`:${id}`)).length };
  };
  api.get('/word/clouds/answer/all', { who: anyEmployee, args: { word_clouds_id: 'text' } }, (req, ctx) => ({ result: words(ctx, req.query?.word_clouds_id).list }));
  api.get('/word/clouds/answer/submit/num', { who: anyEmployee, args: { word_clouds_id: 'text' } }, (req, ctx) => ({ result: words(ctx, req.query?.word_clouds_id).people }));
  api.get('/word/clouds/answer/my', { who: anyEmployee, args: { word_clouds_id: 'text' } }, (req, ctx) => ({ result: (mine(store(ctx).words, ctx, req.query?.word_clouds_id) ?? []).map((answer) => ({ answer })) }));
  api.post('/word/clouds/answer', { who: anyEmployee, args: { record: { answers: ['text'], word_clouds_id: 'number' } } }, (req, ctx) => {
    const r = json(req.body?.record, {}) ?? {};
    // Blank entries are dropped after trimming, so `[" a ", ""]` keeps just `a`, and a list of
    // blanks is refused as empty.
    const answers = (r.answers ?? []).map((a) => String(a).trim()).filter(Boolean);
    if (!answers.length) throw fail(400, '请输入关键词');
    if (answers.some((a) => a.includes('敏感'))) throw fail(4602, '关键词含有敏感词');
    const key = `${ctx.userId}:${r.word_clouds_id}`;
    // A second submission adds to the user's earlier words; a repeated word is kept and counted
    // again.
    store(ctx).words[key] = [...(store(ctx).words[key] ?? []), ...answers];
    return null;
  });

  api.put('/contentAssignment/record', { who: anyEmployee, args: { content_type: 'number', record: 'json', test_id: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    // A record without a `test_id` but with content type 1 is the course test; a given `test_id`
    // leads to the quizzes whatever the type.
    if (!b.test_id && Number(b.content_type) === 1) return saveCourseTest(ctx, b);
    const quiz = fixture(ctx).quizzes[String(b.test_id)];
    if (!quiz) throw fail(4004, '测验不存在');
    const record = json(b.record, []);
    // Ids and answers become strings so that they match `q.right`; if a question id comes twice,
    // the later answer wins.
    const answers = Object.fromEntries(record.map((r) => [String(r.id), String(r.answer ?? '')]));
    const right = quiz.list.filter((q) => answers[String(q.id)] === q.right).length;
    // An unanswered question earns nothing but still counts in the divisor: 2 right out of 3
    // scores 67. A new attempt replaces the user's former one.
    store(ctx).quizzes[`${ctx.userId}:${b.test_id}`] = { answers, score: Math.round((right / quiz.list.length) * 100) };
    return null;
  });
}
