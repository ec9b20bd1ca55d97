// The tab bars: the bottom tabs of the home configuration, the top tabs of each college, the
// headline subscriptions and the task counts.
// The queue answers (task count, task reminder, headline) say "not ready" at their first ask.
// The home greetings (announcements, login rewards) come only to their own fixture users
// (`greetings.users`); the label dialog is offered to the users of `labels.fresh`, once.
import { fail } from '../lib/envelope.mjs';
import { usedTemplateId as college } from '../lib/areas/person.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { withPictures } from '../lib/areas/home.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the tab bars every employee sees');

const db = (ctx) => ctx.db.tabs;
const QUEUE_READY = 2;

/** A queue that is ready from the second ask of each user on. */
function queued(ctx, name, ready) {
  const t = db(ctx);
  t.asked ??= {};
  const key = `${name}:${ctx.userId}`;
  t.asked[key] = (t.asked[key] ?? 0) + 1;
  return t.asked[key] > 1 ? { queue_status: QUEUE_READY, ...ready() } : { queue_status: 1 };
}

const username = (ctx) => findUser(ctx.db, ctx.userId)?.username || '';
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/** What one user did with the greetings and labels in this server's life. */
function mine(ctx) {
  const t = db(ctx);
  t.byUser ??= {};
  t.byUser[ctx.userId] ??= { noTip: [], alerted: false, labels: null, labelsOffered: false };
  return t.byUser[ctx.userId];
}

function greetingRoutes(api) {
  const greeted = (ctx) => db(ctx).greetings.users.includes(username(ctx));
  const announcement = (ctx, id) => db(ctx).greetings.announcements.find((a) => a.id === Number(id));
  api.get('/homepage/announcements/h5/ids', { who: anyEmployee }, (_req, ctx) => ({
    list: { ids: greeted(ctx) ? db(ctx).greetings.announcements.map((a) => a.id).filter((id) => !mine(ctx).noTip.includes(id)) : [] },
  }));
  api.get('/homepage/announcements/h5/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const found = greeted(ctx) && announcement(ctx, req.query.id);
    if (!found) throw fail(1404, '公告不存在或已下线');
    return { list: structuredClone(found) };
  });
  api.post('/homepage/announcements/noTip', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const id = Number(body(req).id);
    if (!announcement(ctx, id)) throw fail(1404, '公告不存在或已下线');
    if (!mine(ctx).noTip.includes(id)) mine(ctx).noTip.push(id);
    return null;
  });
  api.post('/homepage/announcements/cancleNoTip', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    mine(ctx).noTip = mine(ctx).noTip.filter((id) => id !== Number(body(req).id));
    return null;
  });
  api.get('/score/daily', { who: anyEmployee }, (_req, ctx) => {
    const r = db(ctx).greetings.rewards;
    return { result: { ...r, is_first_login: greeted(ctx) && !mine(ctx).alerted ? 1 : 0 } };
  });
  api.post('/score/alert', { who: anyEmployee }, (_req, ctx) => {
    mine(ctx).alerted = true;
    return null;
  });
}

function labelRoutes(api) {
  const chosen = (ctx) => mine(ctx).labels ?? [];
  api.get('/my_knowledge_point', { who: anyEmployee }, (_req, ctx) =>
    db(ctx).labels.categories.map((c) => ({ name: c.name, child: c.child.map((l) => ({ ...l, is_selected: chosen(ctx).includes(l.id) ? 1 : 0 })) })),
  );
  api.post('/my_knowledge_point', { who: anyEmployee, args: { data: 'any' } }, (req, ctx) => {
    const data = body(req).data;
    if (!Array.isArray(data) || !data.length) throw fail(1422, '请至少选择一个标签');
    mine(ctx).labels = data.map((l) => Number(l?.id));
    return null;
  });
  api.get('/my_knowledge_point/status', { who: anyEmployee }, (_req, ctx) => (db(ctx).labels.fresh.includes(username(ctx)) && !mine(ctx).labelsOffered ? null : { is_set: 1 }));
  api.post('/my_knowledge_point/status', { who: anyEmployee }, (_req, ctx) => {
    mine(ctx).labelsOffered = true;
    return null;
  });
}

export default function tabRoutes(api) {
  greetingRoutes(api);
  labelRoutes(api);
  api.get('/app/home/configs', { who: anyEmployee }, (req, ctx) => ({
    navs: withPictures(req, db(ctx).navs),
    theme: db(ctx).theme,
    shortcuts: withPictures(req, ctx.db.home?.shortcuts ?? []),
    row_num: 4,
    icon_style: 1,
  }));
  api.get('/app/indexsV2', { who: anyEmployee, args: { module: 'text', set_id: 'any' } }, (req, ctx) => structuredClone(db(ctx).topTabs[String(req.query.set_id ?? college(ctx))]?.[String(req.query.module)] ?? []));
  api.get('/homepage/task/num/mq', { who: anyEmployee }, (_req, ctx) => queued(ctx, 'num', () => ({ list: { ...db(ctx).taskNum } })));
  api.get('/homepage/task/red/dot', { who: anyEmployee }, (_req, ctx) => queued(ctx, 'dot', () => ({ list: { total: db(ctx).taskNum.total } })));
  api.get('/homepage/headline', { who: anyEmployee }, (_req, ctx) => ({ is_open: db(ctx).headline.is_open }));
  api.get('/homepage/headline/subscribe/queue', { who: anyEmployee }, (_req, ctx) =>
    queued(ctx, 'headline', () => {
      const { mySubscribe, headline, course_directory } = structuredClone(db(ctx).headline);
      return { mySubscribe, headline, course_directory };
    }),
  );
  api.get('/drovan/game/encrypt/no', { who: anyEmployee }, (_req, ctx) => ({ no: `N${ctx.userId}X7Q` }));
  api.get('/third/platform/login', { who: anyEmployee, args: { code: 'any' } }, (req) => {
    if (req.query.code !== 'fendra') throw fail(1400, '不支持的第三方平台');
    return { url: 'https://www.example.com/oauth2/fendra/authorize?source=h5' };
  });
}
