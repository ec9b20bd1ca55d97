// The class chat: pages of messages (newest page first), sending and deleting pushed to the room
// "chat-<class id>", listen marks and the learners by initial letter.
// A text holding "敏感词" is refused; class 404's list fails every other time it is asked.
import { jsonArg, pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { guard } from '../lib/guard.mjs';
import { managesClass } from '../lib/areas/classFind.mjs';

export const CHAT_REFUSED = 4101;
export const FLAKY_CLASS = '404';

const store = (ctx) => (ctx.db.classChat ||= { chats: {}, learners: [], read: {} });
const chatsOf = (ctx, id) => (store(ctx).chats[String(id)] ||= []);
const readOf = (ctx) => (store(ctx).read[String(ctx.userId)] ||= []);
const pg = (q) => pageArg(q?.pg, 30);
const push = (ctx, id, event, message) => ctx.state.liveroomPush.push(`chat-${id}`, event, message, 'chat-push-message');
const newId = (ctx) => (store(ctx).nextId = (store(ctx).nextId ?? 889000) + 1);

// A pair's chat is its own people's; a class chat is its roster's and its managers'.
const membersOf = (ctx, id) => (store(ctx).people?.[String(id)] ?? store(ctx).learners).flatMap((g) => g.employees.map((e) => e.id));
/** Whether the user is one of the chat's people (the route's guard and the push room's join ask alike). */
export function inChat(ctx, id) {
  const eid = findUser(ctx.db, ctx.userId)?.employee?.id;
  return !!eid && (membersOf(ctx, id).includes(eid) || (!store(ctx).people?.[id] && managesClass(ctx, id)));
}
const chatMember = guard('member', {
  name: 'chat member',
  at: ['params.id'],
  find: (id) => ({ id: String(id) }),
  may: ({ id }, ctx) => inChat(ctx, id),
  refusal: [403, '您不是该群聊的成员'],
});

export default function classChatRoutes(api) {
  api.get('/class/:id/chats', { who: chatMember }, (req, ctx) => {
    if (req.params.id === FLAKY_CLASS) {
      const s = store(ctx);
      s.flaky = (s.flaky ?? 0) + 1;
      if (s.flaky % 2 === 1) throw fail(500, '服务繁忙，请稍后再试');
    }
    const all = chatsOf(ctx, req.params.id);
    const { page, size } = pg(req.query);
    const end = all.length - (page - 1) * size;
    return { list: end > 0 ? all.slice(Math.max(0, end - size), end) : [] };
  });

  api.put('/class/:id/chat', { who: chatMember, args: { content: 'text', content_type: 'any', created: 'number', meta: 'any' } }, (req, ctx) => {
    const m = req.body ?? {};
    if (!m.content || !['text', 'image', 'audio'].includes(m.content_type)) throw fail(400, '消息内容不能为空');
    if (m.content_type === 'text' && String(m.content).includes('敏感词')) throw fail(CHAT_REFUSED, '消息含有敏感词，发送失败');
    const employee = findUser(ctx.db, ctx.userId)?.employee ?? {};
    const id = newId(ctx);
    const record = {
      id,
      unique_key: `${ctx.userId}-${id}`,
      eid: employee.id,
      creator: employee.display,
      avatar: employee.avatar ?? '',
      content: String(m.content),
      content_type: m.content_type,
      object_type: 'class',
      created: Number(m.created) || Date.now(),
      ...(m.meta ? { meta: m.meta } : {}),
    };
    chatsOf(ctx, req.params.id).push(record);
    push(ctx, req.params.id, 'chat-create', record);
    return record;
  });

  api.delete('/class/:id/chat/:chat', { who: chatMember }, (req, ctx) => {
    const list = chatsOf(ctx, req.params.id);
    const at = list.findIndex((m) => String(m.id) === req.params.chat);
    if (at < 0) throw fail(404, '消息不存在');
    if (list[at].eid !== findUser(ctx.db, ctx.userId)?.employee?.id) throw fail(403, '只能删除自己的消息');
    const [gone] = list.splice(at, 1);
    push(ctx, req.params.id, 'chat-delete', { id: gone.id });
    return null;
  });

  api.post('/class/:id/chat/read', { who: chatMember, args: { ids: 'json' } }, (req, ctx) => {
    const read = readOf(ctx);
    return { ids: jsonArg(req.body?.ids, 'ids', []).filter((id) => read.includes(String(id))) };
  });
  api.post('/class/:id/chat/:chat/read', { who: chatMember }, (req, ctx) => {
    const read = readOf(ctx);
    if (!read.includes(req.params.chat)) read.push(req.params.chat);
    return null;
  });

  api.get('/learner/:id/list/pinyin', { who: chatMember, args: { keyword: 'text' } }, (req, ctx) => {
    const word = String(req.query?.keyword ?? '');
    // A mentoring pair's chat lists its own members.
    const people = store(ctx).people?.[req.params.id] ?? store(ctx).learners;
    return people.map((g) => ({ ...g, employees: g.employees.filter((e) => !word || e.display.includes(word)) }))
      .filter((g) => g.employees.length);
  });
}
