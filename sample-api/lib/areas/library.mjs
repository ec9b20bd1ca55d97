// The records of the area that routes/library.mjs answers, and what its routes and other areas read of them.
import { args, pageArg } from '../args.mjs';
import { fail } from '../envelope.mjs';
import { findEmployee } from '../company.mjs';
import { findUser } from './user.mjs';
export { args };

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Built from the request, so that picture addresses point at the same host the client called.
 */
export const origin = (req) => `${req.protocol}://${req.headers.host}`;
export const picture = (req, name) => `${origin(req)}/api/sample/library/picture/${encodeURIComponent(name)}.svg`;
/**
 * Undefined for a user without an employee, where me() gives an empty object whose fields can
 * still be read.
 */
export const ownEid = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id;
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
/**
 * Returns the rows alone; a caller that needs the total must count before cutting.
 */
export const pageOf = (rows, raw, size) => {
  const { page, size: n } = pageArg(raw, size);
  return rows.slice((page - 1) * n, page * n);
};
/**
 * An unknown id still gives an object with a display name, so callers can read that without a
 * check. Other fields, such as the avatar, may be absent.
 */
export const person = (db, eid) => findEmployee(db, eid) ?? { id: eid, display: '同事' };
// ---- Cases

export const CASE_TREE = [
  { id: 1, name: '销售案例', child: [{ id: 11, name: '大客户开发', child: [] }, { id: 12, name: '渠道合作', child: [] }] },
  { id: 2, name: '服务案例', child: [] },
  {
    id: 3,
    name: '管理案例',
    child: [
      { id: 31, name: '团队管理', child: [{ id: 311, name: '新人带教', child: [] }, { id: 312, name: '绩效面谈', child: [] }] },
      { id: 32, name: '项目管理', child: [{ id: 321, name: '进度控制', child: [] }, { id: 322, name: '风险应对', child: [] }, { id: 323, name: '跨部门协作', child: [] }] },
    ],
  },
];
/**
 * Also holds 1 and 31, which have children of their own, so some cases sit directly in an inner
 * directory.
 */
const LEAVES = [11, 12, 2, 311, 312, 321, 322, 323, 1, 31];
/**
 * As long as LEAVES, so each topic always lands in the same directory; a different length would
 * break that pairing.
 */
const CASE_TOPICS = ['华东区家电卖场年度合作谈判', '老客户流失预警与挽回', '新品上市渠道铺货', '投诉升级后的客户安抚', '新人首月带教计划', '季度绩效面谈中的分歧', '门店改造项目延期', '供应商交付风险处置', '市场与销售的联合推广', '大客户集中采购招标'];
/**
 * The last of the 60 cases that libraryCases() makes: 7001 + 59.
 */
export const HIDDEN_CASE = 7060;
/** Who may not see the hidden case. */
const HIDDEN_FROM = [2001];
/**
 * Gives the path from the root down to the node: 311 becomes [3, 31, 311]. An unknown id gives an
 * empty list, and so does an id passed as text, because the comparison is strict.
 */
export function dirOf(id) {
  const walk = (nodes, chain) => {
    for (const n of nodes) {
      if (n.id === id) return [...chain, n.id];
      const found = walk(n.child ?? [], [...chain, n.id]);
      if (found) return found;
    }
    // Null lets the caller's loop move on to the next branch; an empty list would count as found
    // and end the search.
    return null;
  };
  return walk(CASE_TREE, []) ?? [];
}
/**
 * Made once and kept on ctx.db, so the creation dates stay fixed from the first call: case 7001 is
 * one day old, 7060 is 59 * 3 + 1 = 178 days old. From the eleventh case on titles repeat with a
 * number, so 7011 has the first topic with （2）.
 */
export function libraryCases(ctx) {
  return (ctx.db.libraryCases ||= Array.from({ length: 60 }, (_x, i) => {
    const id = 7001 + i;
    const dir = LEAVES[i % LEAVES.length];
    const author = person(ctx.db, 3001 + (i % 8));
    return {
      id,
      dir_id: dir,
      title: `${CASE_TOPICS[i % CASE_TOPICS.length]}${i >= CASE_TOPICS.length ? `（${Math.floor(i / CASE_TOPICS.length) + 1}）` : ''}`,
      created: Date.now() - (i * 3 + 1) * DAY,
      view_count: (i * 37) % 400,
      desc: `${author.display}在${['上海', '杭州', '南京', '苏州'][i % 4]}的一线实践，复盘了问题的来龙去脉与可复用的做法。`,
      label: [['谈判', '客户关系'], ['服务'], ['带教', '沟通']][i % 3],
      author: author.display,
      audit: 1,
      stages: [
        { id: id * 10, title: '案例背景', contents: [{ type: 1, content: '客户为区域连锁家电卖场，年采购额约两千万元，对上一年度的交付及时率不满意。' }] },
        { id: id * 10 + 1, title: '处理过程', contents: [{ type: 1, content: '先拜访门店了解缺货原因，再联合物流部门制定周补货计划，每周与采购经理复盘。' }] },
        { id: id * 10 + 2, title: '经验总结', contents: [{ type: 1, content: '问题要先找到一线的事实；承诺要有可以检查的节点。' }] },
      ],
      attachments: i % 5 === 0 ? [{ name: '复盘记录.png', type: 7, url: '' }] : [],
    };
  }));
}
export const visibleTo = (ctx, c) => !(c.id === HIDDEN_CASE && HIDDEN_FROM.includes(ownEid(ctx)));
/** A published case of the library, for the case detail and its attachments; the hidden one is refused. */
export function libraryCase(ctx, id) {
  const c = libraryCases(ctx).find((x) => x.id === Number(id));
  // An unknown id returns undefined while a hidden case throws, so callers have to handle both.
  if (!c) return undefined;
  if (!visibleTo(ctx, c)) throw fail(1403, '您没有查看该案例的权限');
  // A shallow copy: the stages and attachments inside are still those of the store.
  return { ...c, cover: '' };
}
// ---- AI case assistant

export const TEMPLATES = [
  { id: 51, name: '销售案例助理', desc: '帮你把一次成交或丢单的经历整理成案例', avatar: '' },
  { id: 52, name: '客户服务案例助理', desc: '从一次投诉处理中提炼可复用的服务做法', avatar: '' },
  { id: 53, name: '管理案例助理', desc: '梳理团队管理中的难题与解决过程', avatar: '' },
];
export const GUIDE = '您好，我是案例助理。请先简单介绍一下这个案例的背景：发生在什么时间、什么场景，涉及哪些客户或同事？';
/**
 * Replies in the order they are given: the seeded chat answers the first user message with entry 0
 * and the second with entry 1.
 */
export const SCRIPT = ['明白了。当时遇到的最大困难是什么？您是怎么发现它的？', '您采取了哪些具体行动？请按先后顺序说一说。', '最后的结果如何？有没有可以量化的数据？', '如果再遇到类似情况，您会给同事什么建议？', '信息已经比较完整了，您可以在“更多”里生成案例。'];
export function assistant(ctx) {
  ctx.db.assistantState ||= {};
  const eid = ownEid(ctx);
  // Each employee gets a separate set of chats, created on first use, so one person's messages
  // never show up for another.
  return (ctx.db.assistantState[eid] ||= (() => {
    const now = Date.now();
    const chats = [
      { id: 5101, name: '华东卖场年度谈判', desc: '一次从僵局到签约的谈判复盘', avatar: '', case_id: 51, messages: [] },
      { id: 5102, name: '投诉客户的二次回访', desc: '', avatar: '', case_id: 52, messages: [] },
      { id: 5103, name: '新人带教计划', desc: '首月带教的做法', avatar: '', case_id: 53, messages: [] },
      { id: 5104, name: '门店改造延期', desc: '助理暂时无法回应的对话', avatar: '', case_id: 53, messages: [], stuck: true },
    ];
    let n = 60000;
    // Raises n before using it, so the first message is 60001 and next ends up as the last id
    // taken, not a free one. New messages must raise it first as well, whereas nextChat and
    // nextCase start above the seeded ids.
    const say = (chat, role, content) => chat.messages.push({ id: ++n, role, content });
    say(chats[0], 'user', '去年十月，我负责和华东一家连锁卖场谈年度合作，对方采购经理对我们的交付及时率很不满意。');
    say(chats[0], 'assistant', SCRIPT[0]);
    say(chats[0], 'user', '最大的困难是对方要求降价百分之八，同时要我们承诺九十五分以上的到货率。');
    say(chats[0], 'assistant', SCRIPT[1]);
    say(chats[2], 'user', '今年三月部门来了三位应届生，我负责制定他们第一个月的带教计划。');
    // The case is drawn from the first chat and so must come after its messages are added. With
    // two user messages, its first two sections are filled and the other two hold the placeholder
    // text.
    return {
      next: n,
      nextChat: 5200,
      chats,
      cases: [{ id: 5301, chat_id: 5101, updated: now - 2 * DAY, case_content: caseFrom(chats[0]) }],
      nextCase: 5400,
    };
  })());
}
/**
 * Pairs the nth user message with the nth section and ignores the assistant's replies. User
 * messages after the fourth do not enter the case.
 */
export function caseFrom(chat) {
  const answers = chat.messages.filter((m) => m.role === 'user').map((m) => m.content);
  const sections = ['案例背景', '面临的挑战', '采取的行动', '结果与启示'];
  return {
    title: chat.name,
    content: sections.map((title, i) => ({ title, content: answers[i] ? [answers[i]] : ['（对话中暂未提及）'] })),
  };
}
/**
 * Searches only the caller's own chats. Employees start with the same chat ids, so an id means
 * nothing without its employee.
 */
export function chatOf(ctx, id) {
  const c = assistant(ctx).chats.find((x) => x.id === Number(id));
  if (!c) throw fail(1404, '对话不存在');
  return c;
}
/**
 * Keeps the messages, the template id and the stuck mark out of the lists.
 */
export const chatRow = ({ id, name, desc, avatar }) => ({ id, name, desc, avatar });
// ---- Products

export const CATEGORIES = [
  { id: 61, name: '厨房电器' },
  { id: 62, name: '生活电器' },
  { id: 63, name: '个护健康' },
];
const PRODUCT_NAMES = ['智能变频电饭煲', '多功能破壁料理机', '嵌入式蒸烤一体机', '静音空气净化器', '无线手持吸尘器', '除湿干衣机', '负离子吹风机', '声波电动牙刷', '智能体脂秤', '恒温电水壶', '双门对开冰箱', '滚筒洗衣机'];
export const BARCODE = '6901234567890';
export const OWN_SITE = 'https://www.tovik.com';
/**
 * Rebuilt for each request because the covers carry its host, so edits to a product do not last.
 * The twelve names repeat with a suffix: 8013 is the first name with Pro, 8025 the same with Max.
 * Generated barcodes pad the id to five digits, which keeps them at 13: 8002 gives 6901234508002.
 */
export function products(req) {
  return Array.from({ length: 25 }, (_x, i) => {
    const id = 8001 + i;
    return {
      id,
      title: `${PRODUCT_NAMES[i % PRODUCT_NAMES.length]}${i >= PRODUCT_NAMES.length ? ` ${['Pro', 'Max'][Math.floor(i / PRODUCT_NAMES.length) - 1] ?? ''}` : ''}`.trim(),
      cover: picture(req, `product-${id}`),
      desc: ['一键预约，米饭更香软', '八叶刀头，细腻无渣', '蒸烤炸一机多用'][i % 3],
      category_id: CATEGORIES[i % 3].id,
      barcode: id === 8001 ? BARCODE : `69012345${String(id).padStart(5, '0')}`,
    };
  });
}
export function productDetail(req, p) {
  const first = p.id === 8001;
  return {
    ...p,
    displays: [1, 2, 3].map((n) => ({ type: 1, display: picture(req, `product-${p.id}-${n}`), desc: '' })),
    attribute: (first ? ['容量：4L', '功率：860W', '内胆：球釜内胆', '预约：24小时', '颜色：月光白', '质保：整机三年'] : ['容量：3L', '功率：600W', '颜色：曜石黑']).map((text) => {
      // Splits on the full-width colon, so each attribute text must contain exactly one.
      const [name, value] = text.split('：');
      return { name, value };
    }),
    description: `<p>${p.title}采用新一代加热技术。</p><p><a href="https://www.cheaa.org/products/${p.id}">查看第三方评测</a> <a href="${OWN_SITE}/product/${p.id}">公司官网介绍</a></p><img src="x" onerror="alert(1)">`,
    selling_point: '<ul><li>三年质保，全国联保</li><li>门店可现场演示</li></ul>',
    is_interact: 1,
    is_course: 1,
    is_project: 1,
  };
}
export function projectRows() {
  const now = Date.now();
  // start, end and finished_time are offsets in days from now. A null finished_time becomes 0,
  // since an offset of 0 would mean finished at this moment. start_time goes out as text, the end
  // as a number.
  const row = (id, name, type, start, end, rate, finished_status, finished_time, learning_status = 1) => ({
    learning_id: id,
    name,
    type,
    start_time: String(now + start * DAY),
    end_time: now + end * DAY,
    end: now + end * DAY,
    learning_rate: rate,
    finished_status,
    finished_time: finished_time === null ? 0 : now + finished_time * DAY,
    learning_status,
  });
  // Covers the states a screen must show: finished in time (561), not yet started (562), under way
  // (563), ended unfinished (564), and finished after the end (565, five days ago against an end
  // ten days ago).
  return [
    row(561, '新品上市销售训练营', 1, -10, 10, 100, 2, -2),
    row(562, '电饭煲产品知识认证', 2, 3, 20, 0, 1, null),
    row(563, '门店演示技巧提升班', 2, -5, 15, 40, 1, null),
    row(564, '冬季促销话术集训', 2, -30, -10, 60, 1, null),
    row(565, '售后服务规范学习', 2, -30, -10, 100, 2, -5),
    row(566, '年度产品复训', 2, -30, -10, 100, 2, -1 + 0.5),
    row(567, '旧款产品退市说明', 2, -40, -20, 20, 1, null, 3),
  ];
}
// ---- Short videos

export const VIDEO_CATEGORIES = [
  { id: 71, name: '工作技巧' },
  { id: 72, name: '产品知识' },
  { id: 73, name: '企业生活' },
];
const VIDEO_TITLES = ['三分钟讲清电饭煲的球釜内胆', '门店开场白怎么说', '一分钟学会整理周报', '年会彩排花絮', '客户说太贵了怎么办', '新品破壁机拆箱', '如何用表格做销售漏斗', '团建徒步二十公里', '五个提高会议效率的小习惯', '空气净化器滤网更换演示'];
/**
 * Ages in hours, from 12 minutes to 40 days.
 */
const AGES = [0.2, 1, 5, 20, 50, 3 * 24, 7 * 24, 15 * 24, 29 * 24, 40 * 24];
export const OWN_VIDEO_COUNT = 2000;
/**
 * Videos, likes, comments, uploads and the id counters live together on ctx.db; likes and comments
 * are keyed by video id.
 */
export function shorts(ctx) {
  return (ctx.db.shortVideos ||= (() => {
    const now = Date.now();
    // Subtracts one more minute per position, so videos that share an age still differ: 9011 is
    // ten minutes older than 9001. Only 9005 is sticky.
    const list = Array.from({ length: 30 }, (_x, i) => ({
      id: 9001 + i,
      video_id: 'demo-hls',
      eid: 3001 + (i % 6),
      title: `${VIDEO_TITLES[i % VIDEO_TITLES.length]}${i >= 10 ? `（${Math.floor(i / 10) + 1}）` : ''}`,
      cover: '',
      created: now - AGES[i % AGES.length] * HOUR - i * 60_000,
      sticky: i === 4 ? 1 : 0,
      view_count: (i * 53) % 700,
      category_id: VIDEO_CATEGORIES[i % 3].id,
    }));
    // Video 9004 starts with likes from 3001, 3002 and 3003. Video 9001 gets 25 comments, 900100
    // to 900124, enough to need paging at 20 a page; the others get two at most.
    return {
      list,
      likes: Object.fromEntries(list.map((v, i) => [v.id, Array.from({ length: i % 4 }, (_y, k) => 3001 + k)])),
      comments: Object.fromEntries(list.map((v, i) => [v.id, Array.from({ length: v.id === 9001 ? 25 : i % 3 }, (_y, k) => ({ id: v.id * 100 + k, eid: 3001 + (k % 8), content: ['讲得很清楚，学到了', '门店里正好用得上', '求更多这样的视频', '已分享给组里的同事'][k % 4] }))])),
      nextComment: 1,
      nextVideo: 9500,
      uploads: {},
    };
  })());
}
/**
 * Works on a copy, so the viewer's own like mark never reaches the store. A video without an entry
 * in likes counts as not liked.
 */
export function shortRecord(ctx, req, v) {
  const s = shorts(ctx);
  const creator = person(ctx.db, v.eid);
  return { ...v, cover: v.cover || picture(req, `short-${v.id}`), creator: { avatar: creator.avatar ?? '', display: creator.display }, is_thumbup: (s.likes[v.id] ?? []).includes(ownEid(ctx)) ? 1 : 0 };
}
export function ownVideos(ctx, req) {
  const eid = ownEid(ctx);
  const published = shorts(ctx).list.filter((v) => v.eid === eid);
  const now = Date.now();
  // Generated on each call and never stored, so shortOf() does not find these ids. Titles count
  // down as ages grow: the newest is number 2000, an hour old.
  const made = Array.from({ length: OWN_VIDEO_COUNT }, (_x, i) => ({ id: 100000 + i, video_id: 'demo-hls', eid, title: `我的工作记录 第${OWN_VIDEO_COUNT - i}条`, cover: picture(req, 'short-own'), created: now - (i + 1) * HOUR, view_count: i % 90 }));
  return [...published.map((v) => shortRecord(ctx, req, v)), ...made];
}
export function shortOf(ctx, id) {
  const v = shorts(ctx).list.find((x) => x.id === Number(id));
  if (!v) throw fail(4004, '视频不存在或已删除');
  return v;
}
export function feed(ctx) {
  // Copies the list first because sort() works in place and would reorder the store. Sticky videos
  // lead, then the newest.
  return [...shorts(ctx).list].sort((a, b) => b.sticky - a.sticky || b.created - a.created);
}
