// The AI assistants beside the chat rows of records.mjs: the list, each assistant's knowledge
// files with their converted pages, and the self-test, in which the assistant asks and scores.
// "产品知识助理" (2) has the file "产品手册.pdf" of three pages whose second page is missing, one
// still converting and one that never converted. Self-test answers with "出错" are refused.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';
import { ASSISTANTS, MISSING_PAGE, QUESTIONS, args, assistantOf, cover, filesOf, pageSvg } from '../lib/areas/aiAssistants.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s AI assistants, and the caller’s own chats with them');

export default function aiAssistantRoutes(api) {
  const tests = (ctx) => (ctx.db.aiSelfTests ||= {});
  const testOf = (ctx, id) => (tests(ctx)[`${ctx.userId}:${Number(id)}`] ||= { list: [], asked: 0, open: true });

  api.get('/ai/assistant/h5', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req) => {
    const a = args(req);
    const { page, size } = pageArg(a.pg, 20);
    const keyword = String(a.keyword ?? '');
    const all = ASSISTANTS.filter((x) => !keyword || x.title.includes(keyword)).map((x) => ({ ...x, cover: x.cover ? cover(req, x.cover) : '' }));
    return { list: all.slice((page - 1) * size, page * size), total: all.length };
  });

  api.get('/ai/assistant/content', { who: anyEmployee, args: { ai_assistant_id: 'number', pg: 'json' } }, (req) => {
    const a = args(req);
    assistantOf(a.ai_assistant_id);
    const { page, size } = pageArg(a.pg, 20);
    const all = filesOf(req, a.ai_assistant_id);
    return { list: all.slice((page - 1) * size, page * size), total: all.length };
  });

  api.get('/ai/assistant/pages/:file/:page', { who: 'anyone' }, (req, ctx) => {
    const n = parseInt(String(req.params.page), 10);
    if (req.params.file !== 'manual' || !(n >= 1 && n <= 3) || n === MISSING_PAGE) throw fail(404, '页面不存在', { httpStatus: 404 });
    ctx.reply.header('cache-control', 'no-cache').type('image/svg+xml').send(pageSvg(n));
    return ctx.reply;
  });

  // The self-test: its history asks the next question; an answer is scored on the next read.
  api.get('/ai/assistant/self/test/history', { who: anyEmployee, args: { ai_assistant_id: 'number' } }, (req, ctx) => {
    const id = args(req).ai_assistant_id;
    assistantOf(id);
    const t = testOf(ctx, id);
    if (!t.open) Object.assign(t, { list: [], asked: 0, open: true });
    const last = t.list.at(-1);
    if (last?.role === 'user') t.list.push({ role: 'assistant', content: `回答得不错，要点基本覆盖。${t.asked < QUESTIONS.length ? `\n下一题：${QUESTIONS[t.asked++]}` : '\n本次自测题目已全部完成。'}`, score: 80 + (t.list.length % 3) * 5 });
    if (!t.list.length) t.list.push({ role: 'assistant', content: `自测开始。第一题：${QUESTIONS[t.asked++]}` });
    return { res: t.list };
  });
  api.post('/ai/assistant/self/test/chat', { who: anyEmployee, args: { ai_assistant_id: 'number', content: 'text' } }, (req, ctx) => {
    const a = args(req);
    assistantOf(a.ai_assistant_id);
    if (String(a.content).includes('出错')) throw fail(4003, '助理暂时无法评分，请稍后再试');
    testOf(ctx, a.ai_assistant_id).list.push({ role: 'user', content: String(a.content) });
    return {};
  });
  api.post('/ai/assistant/self/test/over', { who: anyEmployee, args: { ai_assistant_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    assistantOf(a.ai_assistant_id);
    testOf(ctx, a.ai_assistant_id).open = false;
    return {};
  });
}
