// Crowd-funded courses: offers colleagues propose, in every status, open for sign-up with coins.
// The coins are the wallet of the course-payment area (`courseEngageState.paid`, 50 coins for the
// demo user), so a sign-up here shows in every balance. Magic values: offer 4405 refuses every
// sign-up with "报名人数已满"; offer 4407 has begun (sign-up refused); a proposal titled with
// "测试失败" is refused.
// Listening requests: others' (type 1) and the user's own (type 2) with comments; request 4605
// refuses every join and every offer to teach ("需求已关闭"); a comment or a request titled with
// "测试失败" is refused; the first visit of a user says so once in `reminder`.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';
import { findCourse } from '../lib/company.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Serves two flows from one state object on `ctx.db`: offers that colleagues sign up for with
 * coins, and listening requests that gather joins, comments and would-be teachers. `state` seeds
 * the offers on first use and `hearState` adds the requests to the same object, so handlers reach
 * rows through these two and never seed them directly. The `must…` lookups return the live row,
 * and a handler's edits to it are what the next request sees. Writes run their refusals first and
 * change state only after the last one has passed.
 */
const anyEmployee = signedIn('the company’s crowd-funding offers, and the caller’s own sign-ups and requests');

const DAY = 86_400_000;
/**
 * Ids follow position, 1201 for the first name to 1222 for the last. The seed rows below refer to
 * a category by index, so inserting a name in the middle moves both the ids and the seeded
 * categories.
 */
const CATEGORIES = ['办公技能', '销售技巧', '门店运营', '沟通表达', '财务基础', '领导力', '数据分析', '客户服务', '安全生产', '商品陈列', '新媒体运营', '职业素养', '供应链管理', '人力资源', '法律合规', '健康管理', '团队协作', '项目管理', '产品知识', '服务礼仪', '时间管理', '英语口语'].map((name, i) => ({ id: 1201 + i, name }));

// [id, title, category index, status, price, target, signed, start in days from now]
const OFFERS = [
  [4401, 'Excel数据透视表实战', 0, 4, 20, 15, 9, 20],
  [4402, '门店早会怎么开才有效', 2, 4, 50, 20, 12, 30],
  [4403, '导购话术十二式', 1, 5, 10, 15, 16, 10],
  [4404, '收银差错的预防与处理', 4, 3, 15, 15, 0, 40],
  [4405, '新媒体短视频拍摄入门', 10, 4, 5, 15, 15, 25],
  [4406, '会员复购提升方法', 7, 1, 20, 18, 0, 35],
  [4407, '陈列色彩搭配基础', 9, 4, 10, 15, 6, -1],
  [4408, '商务邮件写作', 11, 2, 10, 15, 0, 28],
  [4409, '门店安全巡检要点', 8, 6, 8, 20, 7, -20],
  [4410, '季度盘点实操', 12, 7, 12, 15, 18, -40],
  [4411, 'PPT汇报呈现技巧', 0, 8, 20, 25, 11, -30],
  [4412, '客诉处理的三个步骤', 7, 5, 15, 15, 15, 12],
];
const PROPOSERS = ['李建国', '陈思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰'];

/**
 * Times are relative to the moment of seeding. The ten hours are added to that moment, not to
 * midnight: offer 4407 with -1 day starts 24 - 10 = 14 hours in the past, which is what makes it
 * "begun". `created` goes back one day per row, so 4401 is the newest.
 */
function seed(now) {
  return OFFERS.map(([id, course_title, cat, offer_status, price, expect_num, apply_num, days], i) => ({
    id,
    course_title,
    course_type_id: CATEGORIES[cat].id,
    course_type_title: CATEGORIES[cat].name,
    offer_status,
    price,
    expect_num,
    apply_num,
    start_time: now + days * DAY + 10 * 3_600_000,
    creator: PROPOSERS[i % PROPOSERS.length],
    description: `${course_title}：结合门店真实案例讲解。\n时长约 2 小时，线下授课，名额有限。`,
    created: now - (i + 1) * DAY,
  }));
}

// [id, title, category index, asker, content]
const HEARS = [
  [4601, '如何做好门店新人带教', 2, '王丽娟', '希望讲讲新人第一周的带教安排和常见问题。'],
  [4602, 'Excel函数速成：VLOOKUP与透视表', 0, '陈思远', '日常报表很多，想系统学习常用函数。\n最好能有练习文件。'],
  [4603, '门店客诉的沟通技巧', 7, '赵雅婷', '顾客情绪激动时如何安抚并给出方案。'],
  [4604, '短视频带货脚本怎么写', 10, '孙浩然', '想了解门店短视频的选题、脚本和拍摄节奏。'],
  [4605, '库存盘点差异分析', 12, '周佳怡', '盘点差异的常见原因与追溯方法。'],
  [4606, '销售目标拆解与复盘', 1, '吴俊杰', '月度目标如何拆到每周每人，复盘怎么做。'],
];
const MINE = [
  [4651, '店长如何开好周例会', 5, '', '例会的议程、时间控制和跟进方法。'],
  [4652, '商品陈列的黄金法则', 9, '', '重点商品的陈列位置与更换频率。'],
];
const COMMENTERS = ['李建国', '陈思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰', '王丽娟', '刘洋'];

/**
 * Tags each row with type 1 or 2, then gives type 2 rows the caller's id and name; owner 0 marks a
 * request of some colleague. `join_num` starts at 3 + i while `joined` is empty, so the count is
 * not the length of that list. Request 4602 gets 23 comments, enough to spill onto a second page
 * of 20, with ids 460200 to 460222.
 */
function seedHears(now, me, myName) {
  const rows = [...HEARS.map((h) => [...h, 1]), ...MINE.map((h) => [...h, 2])];
  return rows.map(([id, course_title, cat, asker, course_content, type], i) => ({
    id,
    course_title,
    course_type_id: CATEGORIES[cat].id,
    course_type_title: CATEGORIES[cat].name,
    course_content,
    creator: type === 2 ? myName : asker,
    owner: type === 2 ? me : 0,
    join_num: 3 + i,
    joined: [],
    teachers: [],
    created: now - (i + 2) * DAY,
    comments: Array.from({ length: id === 4602 ? 23 : 2 }, (_, k) => ({
      id: id * 100 + k,
      content: k % 2 ? '同问，想听！' : `这个主题很实用，期待第${k + 1}期。`,
      user_name: COMMENTERS[(i + k) % COMMENTERS.length],
      created: now - (i + 1) * DAY + k * 60_000,
    })),
  }));
}

/**
 * Offers and sign-ups live as long as `ctx.db` does. `applied` maps a user id to offer ids, and
 * `next` numbers new offers from 4501, above the seeded ones.
 */
const state = (ctx) => (ctx.db.crowdFundingState ||= { offers: seed(Date.now()), applied: {}, next: 4501 });
function hearState(ctx) {
  const s = state(ctx);
  // Seeded once, by the first caller to reach any request route: the type 2 rows become that
  // user's own, and a different user later finds them among the others' requests.
  s.hears ||= seedHears(Date.now(), ctx.userId, findUser(ctx.db, ctx.userId)?.user?.name ?? '');
  s.visited ||= {};
  return s;
}
/**
 * `Number` lets a path string and a body number find the same row; an id that is not numeric
 * becomes NaN, matches nothing and is refused.
 */
const mustHear = (ctx, id) => {
  const h = hearState(ctx).hears.find((x) => x.id === Number(id));
  if (!h) throw fail(4004, '需求不存在');
  return h;
};
/**
 * The stored row holds user ids in `joined` and `teachers`; the view swaps them for the caller's
 * own 0/1 flags and drops `owner`. Comments are reduced to a count, since they have their own
 * paged route.
 */
const hearView = (ctx, h) => {
  const { comments, joined, teachers, owner: _owner, ...rest } = h;
  return { ...rest, is_join: joined.includes(ctx.userId) ? 1 : 0, is_teach: teachers.includes(ctx.userId) ? 1 : 0, comment_num: comments.length };
};
/**
 * The number is optional: blank passes. Otherwise it takes eleven digits, a 1 and then 3 to 9, so
 * 13800000000 passes and 12345678901 fails on its second digit.
 */
const mobileRule = (body) => {
  const mobile = String(body?.mobile ?? '').trim();
  if (mobile && !/^1[3-9]\d{9}$/.test(mobile)) throw fail(400, '手机号格式不正确');
};
// The course-payment area's wallet, made the way that area makes it when it is asked first.
function wallet(ctx) {
  // Each level is made only if absent, since the state may already exist without `paid` or without
  // this user. The returned object is the stored one, so lowering its `wallet` changes the balance
  // read elsewhere.
  const engage = (ctx.db.courseEngageState ||= { comments: {}, mine: {}, ratings: {}, next: 90000 });
  return ((engage.paid ||= {})[ctx.userId] ||= { points: [], coins: [], wallet: ctx.db.courseEngage.coins });
}
const mustOffer = (ctx, id) => {
  const o = state(ctx).offers.find((x) => x.id === Number(id));
  if (!o) throw fail(4004, '众筹课程不存在');
  return o;
};
/**
 * Creates the user's list on first use and returns it live, so a push on the result is kept.
 */
const appliedBy = (ctx) => (state(ctx).applied[ctx.userId] ||= []);
/**
 * `total` counts the rows before slicing, so the client can tell whether more pages follow: the 22
 * categories give 20 rows on page 1 and 2 on page 2.
 */
function page(rows, raw) {
  const { page: n, size } = pageArg(raw, 20);
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length };
}
/**
 * Status 0, a missing one and a non-numeric one all mean no filter.
 */
const byStatus = (rows, status) => (Number(status) ? rows.filter((o) => o.offer_status === Number(status)) : rows);

// Courses held after their funding, by category: catalogue courses, so each opens.
const HELD = [[1001, 1202], [1003, 1201], [1004, 1212], [1017, 1204]];

export default function crowdFundingRoutes(api) {
  api.get('/course/funding', { who: 'anyone', args: { course_category_id: 'number', pg: 'any' } }, (req, ctx) => {
    const cat = Number(req.query?.course_category_id) || 0;
    // A held course the catalogue does not know gets an empty name and is dropped before paging,
    // so `total` counts only courses that can be named.
    const rows = HELD.filter(([, c]) => !cat || c === cat)
      .map(([id, c]) => ({ id, name: findCourse(ctx.db, id)?.name ?? '', cover: '/oss/course-cover.png', course_category_id: c, live_style: 5 }))
      .filter((c) => c.name);
    return page(rows, req.query?.pg);
  });

  api.get('/course_category/list', { who: anyEmployee, args: { pg: 'any' } }, (req) => page(CATEGORIES, req.query?.pg));

  // Every offer by status, the newest first.
  api.get('/funding/speak', { who: 'anyone', args: { offer_status: 'number', pg: 'any' } }, (req, ctx) => page(byStatus([...state(ctx).offers].sort((a, b) => b.created - a.created), req.query?.offer_status), req.query?.pg));

  // Offers open for sign-up or funded.
  api.get('/funding/offer/course', { who: anyEmployee, args: { offer_status: 'number', pg: 'any' } }, (req, ctx) => {
    // The fixed filter runs before the requested status, so asking for status 3 here gives an
    // empty list rather than unapproved offers.
    const open = state(ctx).offers.filter((o) => [4, 5].includes(o.offer_status));
    return page(byStatus(open, req.query?.offer_status), req.query?.pg);
  });

  api.get('/funding/offer/self/apply', { who: anyEmployee, args: { offer_status: 'number', pg: 'any' } }, (req, ctx) => page(byStatus(state(ctx).offers.filter((o) => appliedBy(ctx).includes(o.id)), req.query?.offer_status), req.query?.pg));

  api.put('/funding/offer', { who: anyEmployee, args: { record: { course_title: 'text', course_type_id: 'number', description: 'text', expect_num: 'number', mobile: 'text', price: 'number', start_time: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    const title = String(r.course_title ?? '').trim();
    if (!title) throw fail(400, '请输入课程名称');
    if (title.includes('测试失败')) throw fail(1502, '课程名称不符合规范');
    const cat = CATEGORIES.find((c) => c.id === Number(r.course_type_id));
    if (!cat) throw fail(400, '请选择课程分类');
    // Written as a negated comparison so that a missing or non-numeric price, which becomes NaN,
    // is refused along with zero and negatives. The head count below works the same way.
    if (!(Number(r.price) > 0)) throw fail(400, '请输入报名金币数');
    if (!(Number(r.expect_num) >= 15)) throw fail(400, '众筹人数不能少于15人');
    const mobile = String(r.mobile ?? '').trim();
    if (mobile && !/^1[3-9]\d{9}$/.test(mobile)) throw fail(400, '手机号格式不正确');
    const s = state(ctx);
    // A new offer starts in status 3, so it shows under `/funding/speak` but cannot be signed up
    // for, which takes status 4. Without a start time it begins seven days from now.
    const offer = {
      id: s.next++,
      course_title: title,
      course_type_id: cat.id,
      course_type_title: cat.name,
      offer_status: 3,
      price: Number(r.price),
      expect_num: Number(r.expect_num),
      apply_num: 0,
      start_time: Number(r.start_time) || Date.now() + 7 * DAY,
      creator: '我',
      description: String(r.description ?? ''),
      created: Date.now(),
    };
    s.offers.push(offer);
    return { id: offer.id };
  });

  api.get('/funding/offer/:id/view', { who: 'anyone' }, (req, ctx) => {
    const o = mustOffer(ctx, req.params.id);
    // The route is open to visitors, so `ctx.userId` is tested first; without it neither
    // `appliedBy` nor `wallet` is called, and no entry is created under an undefined user.
    return { view: o, is_apply: ctx.userId && appliedBy(ctx).includes(o.id) ? 1 : 0, coin_num: ctx.userId ? wallet(ctx).wallet : 0 };
  });

  api.put('/funding/apply/:offer_id/sign', { who: anyEmployee, args: { mobile: 'text' } }, (req, ctx) => {
    const o = mustOffer(ctx, req.params.offer_id);
    const mobile = String(req.body?.mobile ?? '').trim();
    if (mobile && !/^1[3-9]\d{9}$/.test(mobile)) throw fail(400, '手机号格式不正确');
    // Offer 4405 is in status 4, so its refusal must come before the general checks, or it would
    // pass the status test and go on towards payment.
    if (o.id === 4405) throw fail(1503, '报名人数已满');
    if (o.offer_status !== 4) throw fail(1504, '该课程当前不可报名');
    if (o.start_time < Date.now()) throw fail(1505, '课程已开始，无法报名');
    if (appliedBy(ctx).includes(o.id)) throw fail(1506, '您已报名该课程');
    const w = wallet(ctx);
    if (w.wallet < o.price) throw fail(4702, '金币余额不足');
    // Payment, sign-up and head count change together once every check has passed. For 4401 the
    // wallet goes from 50 to 30 and the count from 9 to 10 of 15, so it stays open; reaching the
    // target turns it to status 5, which closes sign-up.
    w.wallet -= o.price;
    appliedBy(ctx).push(o.id);
    o.apply_num += 1;
    if (o.apply_num >= o.expect_num) o.offer_status = 5;
    return null;
  });

  // Others' requests (type 1) or the user's own (type 2), the newest first, by keyword.
  api.get('/funding/hear/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const s = hearState(ctx);
    const mine = Number(req.query?.type) === 2;
    const keyword = String(req.query?.keyword ?? '').trim();
    // `filter` makes a new array, so the sort leaves the stored order alone. The keyword is
    // matched case-sensitively against title and content.
    const rows = s.hears
      .filter((h) => (mine ? h.owner === ctx.userId : h.owner !== ctx.userId))
      .filter((h) => !keyword || h.course_title.includes(keyword) || h.course_content.includes(keyword))
      .sort((a, b) => b.created - a.created)
      .map((h) => hearView(ctx, h));
    // Read before the visit is recorded, otherwise it would always be false. A visit to either
    // type uses it up.
    const is_first = !s.visited[ctx.userId];
    s.visited[ctx.userId] = true;
    return { ...page(rows, req.query?.pg), reminder: { is_first } };
  });

  api.put('/funding/booking', { who: anyEmployee, args: { record: { course_content: 'text', course_title: 'text', course_type_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    const title = String(r.course_title ?? '').trim();
    if (!title) throw fail(400, '请输入课程名称');
    if (title.includes('测试失败')) throw fail(1502, '课程名称不符合规范');
    const cat = CATEGORIES.find((c) => c.id === Number(r.course_type_id));
    if (!cat) throw fail(400, '请选择课程分类');
    if (!String(r.course_content ?? '').trim()) throw fail(400, '请输入课程内容');
    mobileRule(r);
    const s = hearState(ctx);
    // Requests have their own counter, apart from the `next` of offers.
    s.nextHear ||= 4701;
    const h = {
      id: s.nextHear++,
      course_title: title,
      course_type_id: cat.id,
      course_type_title: cat.name,
      course_content: String(r.course_content),
      creator: findUser(ctx.db, ctx.userId)?.user?.name ?? '',
      owner: ctx.userId,
      join_num: 0,
      joined: [],
      teachers: [],
      created: Date.now(),
      comments: [],
    };
    s.hears.push(h);
    return { id: h.id };
  });

  api.get('/funding/hear/:id/view', { who: anyEmployee }, (req, ctx) => {
    const h = mustHear(ctx, req.params.id);
    // The status repeats the list's types: 2 for the caller's own request, 1 for someone else's.
    return { view: hearView(ctx, h), status: h.owner === ctx.userId ? 2 : 1 };
  });

  api.get('/funding/comment', { who: anyEmployee, args: { booking_id: 'number', pg: 'any' } }, (req, ctx) => {
    const h = mustHear(ctx, req.query?.booking_id);
    const rows = [...h.comments].sort((a, b) => b.created - a.created);
    // `people_num` is the number of joiners, not of commenters, so posting a comment leaves it as
    // it was.
    return { ...page(rows, req.query?.pg), people_num: h.join_num };
  });

  api.put('/funding/comment', { who: anyEmployee, args: { booking_id: 'number', content: 'text' } }, (req, ctx) => {
    const h = mustHear(ctx, req.body?.booking_id);
    const content = String(req.body?.content ?? '').trim();
    if (!content) throw fail(400, '请输入评论内容');
    if (content.includes('测试失败')) throw fail(1507, '评论含有敏感词');
    // The id comes from the comment count before the push: request 4601 with its two seeded
    // comments gives 460100 + 2 + 50 = 460152, clear of the seeded 460100 and 460101.
    const c = { id: h.id * 100 + h.comments.length + 50, content, user_name: findUser(ctx.db, ctx.userId)?.user?.name ?? '', created: Date.now() };
    h.comments.push(c);
    return { id: c.id };
  });

  api.put('/funding/hear/:booking_id/join', { who: anyEmployee }, (req, ctx) => {
    const h = mustHear(ctx, req.params.booking_id);
    mobileRule(req.body);
    if (h.id === 4605) throw fail(1508, '需求已关闭');
    if (h.joined.includes(ctx.userId)) throw fail(1509, '您已参与该需求');
    // The list stops a second join and feeds `is_join`, while the number is what is shown; both
    // must change together because the seeded count has no ids behind it.
    h.joined.push(ctx.userId);
    h.join_num += 1;
    return null;
  });

  api.put('/funding/proposer', { who: anyEmployee, args: { booking_id: 'number' } }, (req, ctx) => {
    const h = mustHear(ctx, req.body?.booking_id);
    mobileRule(req.body);
    if (h.id === 4605) throw fail(1508, '需求已关闭');
    // Offering to teach twice succeeds without a second entry, unlike a repeated join, which is
    // refused.
    if (!h.teachers.includes(ctx.userId)) h.teachers.push(ctx.userId);
    return null;
  });
}
