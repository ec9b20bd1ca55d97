// The inspector's lists and the problems raised in inspections. Who may do what is checked here,
// not in the client: lists hold only what the user created, is assigned, is copied on or manages
// (and only his own inspections); an inspection is deleted only by its inspector and never once
// confirmed (state 4); a problem is raised only by an inspector of a shop in his reach, for a person
// of that shop; the creator adds, gives feedback and marks done, the assignee reports handling, the
// people copied only read; the status a follow-up leads to is decided here; a stale `sub_id` is refused.
import { fail } from '../lib/envelope.mjs';
import { plainRun } from './inspectionRun.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const XUHUI = 7101;
const ASSIGNEE = 7301;
const PIC = '/oss/home-cover.png';
const VOICE = '/media/audio/course.mp3';

const STATE_NAMES = ['门店开店巡检（标准版）', '门店闭店巡检', '食品安全日检', '消防安全月度检查', '员工仪容仪表检查', '门店设备点检'];
const PROBLEMS = [
  ['门店陈列不规范', 9601], ['收银台杂物堆放', 9602], ['冷柜温度记录缺失', 9603], ['店员未佩戴工牌', 9604],
  ['灭火器压力不足', 9606], ['促销价签与系统不一致', 9601], ['地面有积水未及时清理', 9602], ['过期商品未下架', 9603],
  ['高峰期收银排队过长', 9604], ['监控摄像头离线', 9605],
];
const FEEDBACKS = ['已安排店员整改，请复查。', '整改完成，附现场照片。', '复查仍有部分未整改，请继续跟进。'];

/** The 25 inspections beside the running ones (30 in all), and the 40 problems of the sample company. */
export function problemSeed(w, c) {
  const shop = (id) => w.shops.find((s) => s.id === id);
  const base = Date.UTC(2026, 11, 1, 1);
  for (let i = 0; i < 25; i++) {
    const learning_id = 87101 + i;
    // One confirmed inspection (state 4): the one that can never be deleted.
    const state = i === 0 ? 4 : [1, 2, 3][i % 3];
    const target = shop(XUHUI + (i % 6));
    w.inspections.push({
      ...plainRun(learning_id, { name: STATE_NAMES[i % STATE_NAMES.length] }),
      learning_id, pack: 9301, name: STATE_NAMES[i % STATE_NAMES.length], state, learning_rate: state === 1 ? [0, 50, 33.333, 100][i % 4] : state === 3 ? 0 : 100,
      created: base + i * DAY, start_time: base + i * DAY + HOUR, target: { id: target.id, name: target.name, type: 2 }, creator_eid: 7001,
      alternate_emp: { id: 7002, display: '周敏' }, cc: [], confirmed: state === 4 ? 1 : 0, is_inform: 0,
    });
  }
  const now = Date.now();
  const categories = c.problemCategories;
  w.problems = [];
  w.nextProblem = 95100;
  for (let i = 0; i < 40; i++) {
    const [desc, category_id] = PROBLEMS[i % PROBLEMS.length];
    const s = shop(XUHUI + (i % 4));
    // The user `assignee` of 上海徐汇店 handles one in eight, the shop's manager the rest.
    const person = i % 8 === 0 ? w.staff.find((e) => e.id === ASSIGNEE) : w.staff.find((e) => e.dept === s.id && e.manager);
    // Thirteen done, the rest overdue or open by their due time.
    const done = i % 3 === 2;
    const appoint_time = i % 3 === 0 ? now - (i + 1) * DAY : now + (i + 1) * DAY;
    const feedbacks = [];
    for (let k = 0; k < i % 3; k++) {
      feedbacks.push({
        id: 95000 * 10 + i * 10 + k, type: k === 0 ? 2 : 3, desc: FEEDBACKS[k],
        comment: k === 0 ? [{ type: 4, content: PIC }] : [],
        creator: k === 0 ? { id: person.id, display: person.display } : { id: 7001, display: '陈立' }, created: now - (10 - k) * HOUR,
      });
    }
    const created = now - (40 - i) * DAY;
    w.problems.push({
      id: 95001 + i, desc: i >= PROBLEMS.length ? `${desc}（第${Math.floor(i / PROBLEMS.length) + 1}次）` : desc,
      category_id, category_name: categories.find((k) => k.id === category_id)?.name ?? '',
      department_id: s.id, department_name: s.name, alternate_emp: { id: person.id, display: person.display },
      creator: { id: 7001, display: '陈立' }, cc: i % 2 ? [{ id: 7003, display: '李娜' }] : [],
      comment: i % 5 === 0 ? [{ type: 4, content: PIC }, { type: 3, content: VOICE, id: `v${i}`, meta: { length: 6 } }] : i % 5 === 1 ? [{ type: 4, content: PIC }] : [],
      appoint_time, created, done, feedbacks, last_feedbadck_time: feedbacks.length ? feedbacks[feedbacks.length - 1].created : created,
      learning_id: 0, offline_assessment: null, source: '',
    });
  }
}

/** 1 overdue, 2 open, 3 done: a problem not done is overdue once its due time has passed. */
const statusOf = (p) => (p.done ? 3 : p.appoint_time < Date.now() ? 1 : 2);

export function problemRoutes(api, h) {
  const { world, me, args, json, page, shopOf, isInspector } = h;
  const myId = (ctx) => Number(me(ctx)?.id) || 0;
  const managers = (ctx) => ctx.db.inspection.problemManagers ?? [];
  const w = (ctx) => world(ctx.db);
  const staffName = (ctx, id) =>
    w(ctx).staff.find((e) => e.id === Number(id)) ??
    (ctx.db.users ?? []).map((u) => u.employee).find((e) => e?.id === Number(id)) ??
    (ctx.db.pickers?.employees ?? []).find((e) => e.id === Number(id)) ??
    null;

  const created = (ctx, p) => p.creator.id === myId(ctx);
  const assigned = (ctx, p) => p.alternate_emp.id === myId(ctx);
  const copied = (ctx, p) => p.cc.some((x) => Number(x.id) === myId(ctx));
  const visible = (ctx, p) => created(ctx, p) || assigned(ctx, p) || copied(ctx, p) || managers(ctx).includes(myId(ctx));
  const row = (p) => {
    const { done: _d, feedbacks, ...rest } = structuredClone(p);
    return { ...rest, ques_status: statusOf(p), feedback_num: feedbacks.length };
  };
  const mustSee = (ctx, id) => {
    const p = w(ctx).problems.find((x) => x.id === Number(id));
    if (!p || !visible(ctx, p)) throw fail(404, '问题不存在或您无权查看');
    return p;
  };

  api.post('/learning/inspections', { who: 'signedIn', args: { keyword: 'text', pg: 'any', sort: 'text', state: 'number' } }, (req, ctx) => {
    const a = args(req);
    const state = Number(a.state) || 1;
    const kw = String(a.keyword ?? '').trim();
    const asc = String(a.sort ?? '').startsWith('+');
    const rows = w(ctx).inspections
      .filter((x) => x.creator_eid === myId(ctx) && x.state === state && (!kw || x.name.includes(kw) || x.target.name.includes(kw)))
      .sort((x, y) => (asc ? x.created - y.created : y.created - x.created))
      .map((x) => ({ learning_id: x.learning_id, name: x.name, target: x.target, state: x.state, learning_rate: x.learning_rate, start_time: x.start_time, created: x.created, alternate_emp: x.alternate_emp }));
    return { list: page(rows, a.pg, 10), total: rows.length };
  });

  api.post('/learning/inspection/remove', { who: 'signedIn', args: { learning_id: 'number' } }, (req, ctx) => {
    const id = Number(args(req).learning_id);
    const list = w(ctx).inspections;
    const x = list.find((i) => i.learning_id === id);
    if (!x) throw fail(404, '巡店记录不存在或已删除');
    if (x.creator_eid !== myId(ctx)) throw fail(403, '只有创建该巡店的巡店员可以删除');
    if (x.state === 4) throw fail(1400, '已确认的巡店不能删除');
    list.splice(list.indexOf(x), 1);
    return null;
  });

  api.post('/inspection/questions', { who: 'signedIn', args: { filters: 'json', pg: 'any', sort: 'text' } }, (req, ctx) => {
    const a = args(req);
    const f = json(a.filters, {}) || {};
    const mine = Number(f.type) === 1;
    const status = Number(f.ques_status) || 0;
    const kw = String(f.keyword ?? '').trim();
    const asc = String(a.sort ?? '').startsWith('+');
    const rows = w(ctx).problems
      .filter((p) => (mine ? created(ctx, p) : visible(ctx, p)))
      .filter((p) => !status || statusOf(p) === status)
      .filter((p) => !kw || [p.desc, p.department_name, p.category_name].some((t) => t.includes(kw)))
      .sort((x, y) => (asc ? x.last_feedbadck_time - y.last_feedbadck_time : y.last_feedbadck_time - x.last_feedbadck_time))
      .map(row);
    return { list: page(rows, a.pg, 10), total: rows.length };
  });

  api.get('/inspection/question/categorys', { who: 'signedIn', args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const a = args(req);
    const kw = String(a.keyword ?? '').trim();
    const rows = ctx.db.inspection.problemCategories.filter((k) => !kw || k.name.includes(kw));
    const pg = json(a.pg, {}) || {};
    const per = Number(pg.itemsPerPage) || 0;
    const n = Math.max(0, Number(pg.currentPage) || 0);
    return { list: per ? rows.slice(n * per, (n + 1) * per) : rows, total: rows.length };
  });

  api.put('/inspection/question', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) || {};
    const shop = shopOf(ctx, r.department_id);
    if (!shop) throw fail(1400, '请选择店铺');
    if (!isInspector(ctx) || !shop.in_reach) throw fail(403, `您不是${shop.name}的巡店员，不能添加问题`);
    const person = w(ctx).staff.find((e) => e.id === Number(r.alternate_emp?.id));
    if (!person || person.dept !== shop.id) throw fail(1400, '问题负责人须为该店铺的人员');
    const comment = Array.isArray(r.comment) ? r.comment : [];
    if (!String(r.desc ?? '').trim() && !comment.length) throw fail(1400, '请填写问题描述');
    if (!(Number(r.appoint_time) > 0)) throw fail(1400, '请选择整改期限');
    const category = ctx.db.inspection.problemCategories.find((k) => k.id === Number(r.category_id));
    const cc = (Array.isArray(r.cc) ? r.cc : []).map((id) => staffName(ctx, id)).filter(Boolean).map((e) => ({ id: e.id, display: e.display }));
    const id = ++w(ctx).nextProblem;
    const now = Date.now();
    w(ctx).problems.unshift({
      id, desc: String(r.desc ?? ''), category_id: category?.id ?? 0, category_name: category?.name ?? '',
      department_id: shop.id, department_name: shop.name, alternate_emp: { id: person.id, display: person.display },
      creator: { id: myId(ctx), display: me(ctx).display }, cc, comment, appoint_time: Number(r.appoint_time), created: now, done: false,
      feedbacks: [], last_feedbadck_time: now, learning_id: Number(r.learning_id) || 0,
      offline_assessment: r.offline_assessment ?? null, source: String(r.source ?? ''),
    });
    return { id };
  });

  api.get('/inspection/question/:id', { who: 'signedIn' }, (req, ctx) => {
    const p = mustSee(ctx, req.params.id);
    return { info: { ...row(p), feedbacks: structuredClone(p.feedbacks) } };
  });

  api.post('/inspection/question/feedback', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) || {};
    const p = mustSee(ctx, r.question_id);
    const type = Number(r.type);
    const closing = type === 1 && Number(r.ques_status) === 3;
    if (p.done) throw fail(1400, '该问题已完成，不能再跟进');
    if (type === 2 ? !assigned(ctx, p) : !created(ctx, p)) {
      throw fail(403, type === 2 ? '只有问题负责人可以提交处理结果' : '只有问题创建人可以补充、反馈或标记完成');
    }
    if (![1, 2, 3].includes(type)) throw fail(1400, '跟进类型不正确');
    if (Number(r.sub_id) !== p.feedbacks.length) throw fail(1409, '问题已有新的跟进，请刷新后再试');
    if (!closing && !String(r.desc ?? '').trim()) throw fail(1400, '请填写内容');
    const now = Date.now();
    p.feedbacks.push({
      id: p.id * 100 + p.feedbacks.length + 1, type: closing ? 4 : type, desc: String(r.desc ?? ''),
      comment: Array.isArray(r.comment) ? r.comment : [], creator: { id: myId(ctx), display: me(ctx).display }, created: now,
    });
    // Only the creator's closing remark ends a problem; what the client sends as status decides nothing else.
    if (closing) p.done = true;
    p.last_feedbadck_time = now;
    return null;
  });
}
