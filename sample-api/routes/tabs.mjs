// The tab bars: the bottom tabs of the home configuration, the top tabs of each college, the
// headline subscriptions and the task counts.
// The queue answers (task count, task reminder, headline) say "not ready" at their first ask.
import { fail } from '../lib/envelope.mjs';
import { usedTemplateId as college } from './person.mjs';
import { withPictures } from './home.mjs';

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

export default function tabRoutes(api) {
  api.get('/app/home/configs', (req, ctx) => ({
    navs: structuredClone(db(ctx).navs),
    theme: db(ctx).theme,
    shortcuts: withPictures(req, ctx.db.home?.shortcuts ?? []),
    row_num: 4,
    icon_style: 1,
  }));
  api.get('/app/indexsV2', (req, ctx) => structuredClone(db(ctx).topTabs[String(req.query.set_id ?? college(ctx))]?.[String(req.query.module)] ?? []));
  api.get('/homepage/task/num/mq', (_req, ctx) => queued(ctx, 'num', () => ({ list: { ...db(ctx).taskNum } })));
  api.get('/homepage/task/red/dot', (_req, ctx) => queued(ctx, 'dot', () => ({ list: { total: db(ctx).taskNum.total } })));
  api.get('/homepage/headline', (_req, ctx) => ({ is_open: db(ctx).headline.is_open }));
  api.get('/homepage/headline/subscribe/queue', (_req, ctx) =>
    queued(ctx, 'headline', () => {
      const { mySubscribe, headline, course_directory } = structuredClone(db(ctx).headline);
      return { mySubscribe, headline, course_directory };
    }),
  );
  api.get('/drovan/game/encrypt/no', (_req, ctx) => ({ no: `N${ctx.userId}X7Q` }));
  api.get('/third/platform/login', (req) => {
    if (req.query.code !== 'fendra') throw fail(1400, '不支持的第三方平台');
    return { url: 'https://www.example.com/oauth2/fendra/authorize?source=h5' };
  });
}
