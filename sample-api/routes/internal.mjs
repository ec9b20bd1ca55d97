// The Xw posters: a picture with a hot spot of each kind of rule. Magic value: poster 404 is withdrawn.
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Serves a promotional poster in two parts: its data, with the clickable areas laid over it, and
 * the SVG picture those areas belong to. The first route looks the poster up by id and adds the
 * address of the second route, from which a client then loads the picture. Both parts are
 * constants of the module, so requests change nothing.
 */
const anyEmployee = signedIn('the company’s posters');

// Areas in the design width of 308 px.
const spot = (top, fields) => ({ css_style: { width: 120, height: 44, left: 24, top }, ...fields });
/**
 * Keyed by poster id. The top of each spot must agree with a rectangle in the picture below, or a
 * click lands beside the drawn button.
 */
const POSTERS = {
  1: {
    title: '新员工成长季',
    poster_content: [
      spot(120, { name: 'course', source: 3, style_type: 0, source_id: 11, display: '通用课程', 'display_zh-CN': '通用课程' }),
      spot(180, { name: 'reposit', source: 4, source_id: 21, display: '制度文库', 'display_zh-CN': '制度文库' }),
      spot(240, { name: 'class_sign', display: '签到', 'display_zh-CN': '签到' }),
      spot(300, { name: 'qa_community', display: '问答社区', 'display_zh-CN': '问答社区' }),
      spot(360, { name: 'growth_map', display: '成长地图', 'display_zh-CN': '成长地图' }),
      spot(420, { name: 'in_link', display: '/test1', 'display_zh-CN': '演示页' }),
      spot(480, { name: 'rank', source: 5, display: '学习榜单', 'display_zh-CN': '学习榜单' }),
      spot(540, { name: 'image', source: 9, homepage_id: 9001, display: '荣誉墙', 'display_zh-CN': '荣誉墙' }),
      spot(600, { name: 'out_link', link_style: 1, display: 'https://www.example.cn/news', 'display_zh-CN': '集团新闻' }),
      spot(660, { name: 'notice', meta: { url: 'https://www.example.cn/notice' }, display: '通知公告', 'display_zh-CN': '通知公告' }),
      spot(720, { name: 'go_fluent', display: '英语学习', 'display_zh-CN': '英语学习' }),
      spot(780, { name: 'dept_score_rank', display: '部门积分', 'display_zh-CN': '部门积分' }),
    ],
  },
};

/**
 * Built once when the module loads. The numbers repeat the tops of the spots and pair by position
 * with the labels, so a new spot needs an entry in both lists. For top 120 the box runs from 120
 * to 164, with its text centred at x 84 (24 + 120 / 2) and y 148.
 */
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="308" height="840" viewBox="0 0 308 840"><rect width="308" height="840" fill="#FFF4E6"/><text x="154" y="70" font-family="sans-serif" font-size="26" fill="#C2410C" text-anchor="middle">新员工成长季</text>${[120, 180, 240, 300, 360, 420, 480, 540, 600, 660, 720, 780]
  .map((y, i) => `<rect x="24" y="${y}" width="120" height="44" rx="8" fill="#FB923C"/><text x="84" y="${y + 28}" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${['通用课程', '制度文库', '签到', '问答社区', '成长地图', '演示页', '学习榜单', '荣誉墙', '集团新闻', '通知公告', '英语学习', '部门积分'][i]}</text>`)
  .join('')}</svg>`;

export default function internalRoutes(api) {
  api.get('/poster/h5/:id', { who: anyEmployee }, (req) => {
    // An id without an entry, such as 404, finds nothing and is refused with 4404.
    const found = POSTERS[req.params.id];
    if (!found) throw fail(4404, '该海报已下架');
    // Copies the entry so that the answer does not share nested objects with the constant.
    return { ...structuredClone(found), poster_url: `/api/poster/picture/${req.params.id}` };
  });
  // The id is not read, so the same picture is sent whatever the id.
  api.get('/poster/picture/:id', { who: 'anyone' }, (_req, ctx) => ctx.reply.type('image/svg+xml').send(picture));
}
