// The Q&A robot: questions matched against the fixture's answers (one of every answer type, one
// question with three candidates, one without an answer), 450 history entries, top and common
// questions (the top list is served by the home's route), marks, allotment and the customer-service answers. The user "jiqiren" is refused
// the history with status 232. WeChat articles come through `/quenna/proxy/<address>`, as a
// CORS proxy would serve them; the spoken question is the fixture's `speech_question`; a question
// holding "出错" is refused.
import { fail } from '../lib/envelope.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { own } from '../lib/own.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { picture } from '../lib/areas/column.mjs';
import { REFUSED, answerFor, body, db, pageOf, slice, speechAnswer } from '../lib/areas/quenna.mjs';

const anyEmployee = signedIn('the Q&A robot every employee asks');
/** The text of a top question the home page's robot block lists under a knowledge base. */
const topQuestion = (ctx, id) =>
  Object.values(ctx.db.home?.questions ?? {})
    .flat()
    .find((q) => Number(q?.id) === id)?.questions?.[0];
// The history and its marks (helpful, sent to a knowledge base) are the asker's; each starts from the fixture's.
const history = (ctx) => own(ctx, 'quennaHistory', () => structuredClone(db(ctx).history));

/** An allotted question is read and answered by the knowledge base's staff member it went to. */
const staffOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
const allottedToMe = guard('owner', {
  name: 'allotted robot question',
  at: ['qa_id'],
  find: (id, ctx) => {
    const q = db(ctx).allotted.find((x) => x.qa_id === Number(id));
    if (!q) throw fail(1404, '问题不存在');
    return q;
  },
  may: (q, ctx) => q.staff_eid === staffOf(ctx),
  refusal: [1403, '该问题未分配给您'],
});

export default function quennaRoutes(api) {
  api.get('/quenna/picture/:name', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(picture(req.params.name)));
  // A stand-in for the CORS proxy: no token is expected, and only WeChat's article host answers.
  api.get('/quenna/proxy/*', { who: 'anyone' }, (req, ctx) => {
    const target = String(req.params['*'] ?? '');
    if (req.headers['auth-token'] !== undefined) throw fail(403, 'the proxy takes no Auth-Token', { httpStatus: 403 });
    if (!/^https:\/\/mp\.weixin\.qq\.com\//.test(target)) throw fail(404, 'not found', { httpStatus: 404 });
    ctx.reply.type('text/html; charset=utf-8').header('access-control-allow-origin', '*').send(db(ctx).article);
    return ctx.reply;
  });

  api.get('/intelligence/history', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    if (findUser(ctx.db, ctx.userId)?.quenna_refused) throw fail(REFUSED, db(ctx).refused_message);
    const pg = pageOf(req.query.pg, 100);
    const list = history(ctx);
    return { total: list.length, lists: structuredClone(slice(list, pg)) };
  });
  // A question holding "出错" meets a busy robot: the chat keeps it typed and shows the message.
  api.get('/intelligence/qa', { who: anyEmployee, args: { question: 'text' } }, (req, ctx) => {
    if (String(req.query.question ?? '').includes('出错')) throw fail(503, '问答服务繁忙，请稍后再试');
    return { answer: answerFor(ctx, req.query.question) };
  });
  // The id is an answer's, an earlier question's of the asker, or a top question's of the home page's robot block.
  api.get('/intelligence/answer', { who: anyEmployee, args: { id: 'number', question: 'text' } }, (req, ctx) => {
    const id = Number(req.query.id);
    const a = db(ctx).answers.find((x) => x.qa_id === id) ?? history(ctx).find((x) => x.qa_id === id);
    if (a) return { answer: { ...structuredClone(a), is_useful: 0, is_allot: 0 } };
    return { answer: answerFor(ctx, topQuestion(ctx, id) ?? req.query.question) };
  });
  api.post('/intelligence/:qa_id/useful', { who: anyEmployee, args: { useful: 'number' } }, (req, ctx) => {
    const useful = Number(body(req).useful);
    if (![1, 2].includes(useful)) throw fail(422, '评价无效');
    const e = history(ctx).find((x) => x.qa_id === Number(req.params.qa_id));
    if (e) e.is_useful = useful;
    return null;
  });
  api.get('/intelligence_question_set', { who: anyEmployee }, (_req, ctx) => ({ tip: structuredClone(db(ctx).tip) }));
  api.get('/intelligence/id', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const id = Number(req.query.id);
    const a = db(ctx).answers.find((x) => x.qa_id === id) ?? history(ctx).find((x) => x.qa_id === id);
    return { answer: { img_url: structuredClone(a?.img_url ?? []) } };
  });
  api.get('/intelligence_qa/question', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => ({ list: structuredClone(slice(db(ctx).more, pageOf(req.query.pg, 20))), total: db(ctx).more.length }));
  api.post('/intelligence/send/mail', { who: anyEmployee, args: { email: 'text' } }, (req) => {
    const { email } = body(req);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(email ?? ''))) throw fail(422, '邮箱格式不正确');
    return null;
  });
  api.post('/intelligenceCustomerService/allot', { who: anyEmployee, args: { kb_id: 'number', qa_id: 'number' } }, (req, ctx) => {
    const { qa_id, kb_id } = body(req);
    if (!Number(kb_id)) throw fail(422, '请选择知识库');
    const e = history(ctx).find((x) => x.qa_id === Number(qa_id));
    if (e) e.is_allot = 1;
    return null;
  });
  api.get('/intelligenceCustomerService/allot/list/my', { who: anyEmployee, args: { is_answer: 'number', pg: 'json' } }, (req, ctx) => {
    const isAnswer = Number(req.query.is_answer) || 2;
    const list = db(ctx).allotted.filter((q) => q.is_answer === isAnswer && q.staff_eid === staffOf(ctx));
    return { result: structuredClone(slice(list, pageOf(req.query.pg, 10))), total: list.length };
  });
  api.get('/intelligenceCustomerService/getAnswerInfo', { who: allottedToMe, args: { qa_id: 'number' } }, (_req, ctx) => ({ result: structuredClone(ctx.record) }));
  api.post('/intelligenceCustomerService/customerAnswer', { who: allottedToMe, args: { qa_id: 'number', record: { type: 'number' } } }, (req, ctx) => {
    const q = ctx.record;
    const { record } = body(req);
    if (q.customer_answer) throw fail(422, '该问题已回复');
    if (!record || ![1, 2, 3, 4, 5, 6].includes(Number(record.type))) throw fail(422, '回复类型无效');
    // A link answer opens on the asker's phone: only a web address.
    if (Number(record.type) === 3 && !/^https?:\/\//i.test(String(record.content ?? ''))) throw fail(422, '链接地址无效');
    q.customer_answer = { ...record };
    q.is_answer = 1;
    return null;
  });
  api.post('/audio/speech/:media_id/weixin', { who: anyEmployee }, (req, ctx) => speechAnswer(ctx, body(req)));
}
