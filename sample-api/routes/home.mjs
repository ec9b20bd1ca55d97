// The home page: banners, the content blocks of both home configurations, another group of a
// block, the special blocks' own questions, the image pages and the class sign-in by code.
// Magic values: index 301 is still being built for its first two asks of each user; the Polyv
// live 7702 refuses with 3085; any class code but the fixture's is refused; competition 3603 is
// outside the user's scope.
import { fail } from '../lib/envelope.mjs';
import { levelDepartments } from '../lib/areas/ranks.mjs';
import { classCodeSign } from '../lib/areas/classSign.mjs';
import { titledBlock } from '../lib/company.mjs';
import { args, content, db, withPictures } from '../lib/areas/home.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the home page every employee sees');

export default function homeRoutes(api) {
  api.get('/app/config/new/homepage', { who: anyEmployee }, (_req, ctx) => ({ open: !!db(ctx).newConfig }));
  api.get('/banner/h5/show', { who: anyEmployee, args: { index_id: 'text' } }, (req, ctx) => ({ list: withPictures(req, db(ctx).banners[String(req.query.index_id)] ?? []) }));
  api.post('/college/app/h5/content', { who: anyEmployee, args: { index_id: 'text' } }, content);
  api.get('/homepage/content', { who: anyEmployee, args: { index_id: 'text' } }, content);

  const another = (req, ctx) => {
    const type = Object.values(db(ctx).contents).flat().find((b) => b.id === Number(req.params.id))?.type ?? 1;
    return { list: withPictures(req, titledBlock(ctx.db, { type, list: db(ctx).another[String(req.params.id)] ?? [] }).list) };
  };
  api.get('/homepage/:id/content/group/another', { who: anyEmployee }, another);
  api.post('/college/:id/content/group/another', { who: anyEmployee }, another);
  api.get('/homepage/:id/content/list/new', { who: anyEmployee }, (req, ctx) => ({ list: withPictures(req, (db(ctx).images[String(req.params.id)] ?? []).map((img) => ({ img }))) }));
  // Permission to open a topic or a competition from a home block; the fixture lists the refused ones.
  api.get('/special/subject/:id/validation', { who: anyEmployee }, (req, ctx) => ({ have_permission: !(db(ctx).validation?.deniedTopics ?? []).includes(Number(req.params.id)) }));
  api.get('/competition/:id/validation', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => ({ have_permission: !(db(ctx).validation?.deniedCompetitions ?? []).includes(Number(req.params.id)) }));
  api.get('/homepage/annual/bill/module', { who: anyEmployee }, (_req, ctx) => ({ list: db(ctx).bill }));
  api.get('/recommend/course', { who: anyEmployee }, (req, ctx) => ({ list: withPictures(req, titledBlock(ctx.db, { type: 1, list: db(ctx).recommend }).list) }));
  api.post('/curr/recommend/no', { who: anyEmployee }, () => null);
  api.post('/course_recommend/ignore', { who: anyEmployee, args: { id: 'any' } }, (req) => {
    if (!args(req).id) throw fail(1400, '参数错误');
    return null;
  });

  api.get('/live_v3/:id/auth', { who: anyEmployee }, (req, ctx) => {
    const id = String(req.params.id);
    if (id === '7702') throw fail(3085, '无权限查看直播');
    const auth = db(ctx).polyv[id];
    if (!auth) throw fail(3082, '直播不存在');
    return { data: auth };
  });

  // The home's block shows the top three; the ranking page asks by level and parent.
  api.get('/department/learning/average/ranking', { who: anyEmployee, args: { id: 'number', level: 'number', pg: 'text' } }, (req, ctx) => {
    if (!Number(req.query.level)) return { list: db(ctx).deptRank.slice(0, 3) };
    const pg = JSON.parse(String(req.query.pg ?? '{"page":1,"itemsPerPage":20}'));
    const size = Number(pg.itemsPerPage) || 20;
    const from = ((Number(pg.page) || 1) - 1) * size;
    return { list: levelDepartments(Number(req.query.level) || 1, Number(req.query.id) || 0).slice(from, from + size) };
  });
  api.get('/knowledge_bases/mobile', { who: anyEmployee }, (_req, ctx) => db(ctx).knowledge);
  // Without a knowledge base it is the robot chat's own top list.
  api.get('/intelligences/top/question', { who: anyEmployee, args: { kb_id: 'text' } }, (req, ctx) => (req.query.kb_id === undefined ? structuredClone(ctx.db.quenna.top) : db(ctx).questions[String(req.query.kb_id)] ?? []));

  api.post('/class/:learning_id/sign/:sign_id/code', { who: anyEmployee, args: { code: 'text' } }, (req, ctx) => {
    if (Number(req.params.sign_id)) return classCodeSign(req, ctx);
    if (String(args(req).code ?? '') !== db(ctx).classCode) throw fail(4302, '签到码错误或已过期');
    return { learning_id: db(ctx).classId };
  });
}
