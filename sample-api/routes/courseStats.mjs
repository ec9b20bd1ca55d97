// Exclusive course statistics for managers and the personal notebook.
// The scope's learners yet to complete are 25 (two pages of 20); the totals differ by department (picker ids).
// Every user's notebook starts with notes of all four kinds (course notes over two pages); the
// course note 1003 has no `images`. Magic values: a note titled "保存失败" is refused, and the
// department "失败测试部" (id 999) has no totals.
import { fail } from '../lib/envelope.mjs';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰'];
const DEPTS = ['人力资源中心', '研发中心', '华东销售部', '财务部', '培训发展部'];
const COURSES = ['新员工入职必修：企业文化', '信息安全意识培训', '高效沟通技巧', '项目管理基础', '财务报销制度解读', '客户服务标准流程', '数据分析入门', '领导力发展：从骨干到经理'];
const FAILING_DEPT = 999;

const parse = (raw, fallback) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : (raw ?? fallback);
  } catch {
    return fallback;
  }
};
const slice = (rows, pg) => {
  const size = Number(pg?.itemsPerPage) || 20;
  const from = ((Number(pg?.page) || 1) - 1) * size;
  return rows.slice(from, from + size);
};
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

// 25 learners yet to complete (two pages) and 9 who completed.
const LEARNERS = Array.from({ length: 34 }, (_, i) => ({
  employee_id: 5001 + i,
  name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
  department_name: DEPTS[i % DEPTS.length],
  completed_rate: i >= 25 ? 100 : 5 + ((i * 13) % 90),
  learning_time: 30 + ((i * 37) % 400),
}));

function totals(departmentId) {
  const d = Number(departmentId) || 0;
  if (d === FAILING_DEPT) throw fail(1, '统计数据暂不可用');
  const count = d ? 8 + (d % 17) : 25;
  const done = Math.round(count * (d ? 0.35 + (d % 5) / 10 : 0.36));
  return {
    completed_rate: Math.round((done / count) * 1000) / 10,
    count,
    learning_time_average: 120.4 + (d % 9) * 11,
    completed_num: done,
    learned_courses_avg: 3.6 + (d % 3),
    learned_obligatory_courses_avg: 2.2 + (d % 2),
  };
}

function learnerCourses(employeeId, required) {
  const n = required ? 6 : 3;
  return Array.from({ length: n }, (_, i) => ({
    id: 700 + i + (required ? 0 : 50),
    title: COURSES[(i + (required ? 0 : 5)) % COURSES.length],
    progress: (Number(employeeId) * 7 + i * 29) % 101,
    learning_time: 10 + i * 15,
  }));
}

const HOUR = 3600 * 1000;
function startNotes() {
  const at = Date.UTC(2026, 10, 20, 9);
  const notes = [];
  let id = 1000;
  const add = (type, title, content, extra = {}) => notes.push({ id: ++id, type, title, content, images: [], updated: at - notes.length * HOUR, display: '王伟', ...extra });
  for (let i = 0; i < 25; i++) add(1, `${COURSES[i % COURSES.length]} 笔记 ${i + 1}`, `<p>第${i + 1}节要点：<strong>先听后说</strong></p><p>复盘时记下三个行动项。</p>`, { related_title: COURSES[i % COURSES.length] });
  delete notes[2].images;
  add(2, '知识库：差旅报销指南摘录', '<p>机票需提前七天预订。</p>\n住宿标准按城市分级。', { related_title: '差旅报销指南' });
  add(3, '培训班：第三期管理者训练营', '<ul><li>目标拆解</li><li>授权与跟进</li></ul>', { related_title: '第三期管理者训练营' });
  add(0, '周会准备', '<p>本周重点：季度复盘，准备<em>数据看板</em>。</p>');
  return notes;
}

export function book(ctx) {
  ctx.db.personalNotes ??= {};
  return (ctx.db.personalNotes[ctx.userId] ??= startNotes());
}
function noteOf(ctx, id) {
  const n = book(ctx).find((x) => x.id === Number(id));
  if (!n) throw fail(1404, '笔记不存在或已删除');
  return n;
}
function checkNote(record) {
  if (!record || typeof record.title !== 'string' || !record.title || typeof record.content !== 'string' || !record.content) throw fail(1, '标题和内容不能为空');
  if (record.title === '保存失败') throw fail(1, '笔记包含敏感词，请修改后再保存');
}
const KEPT = ['title', 'content', 'images', 'public', 'related_id', 'related_title'];

export default function register(api) {
  api.get('/repositories/scope/total', { who: 'signedIn', args: { department_id: 'number' } }, (req) => ({ data: totals(req.query.department_id) }));
  api.get('/repositories/scope/learners', { who: 'signedIn', args: { is_complete: 'any', keyword: 'text', pg: 'json' } }, (req) => {
    const q = req.query;
    let rows = LEARNERS;
    if (q.keyword) rows = rows.filter((p) => p.name.includes(String(q.keyword)));
    if (q.is_complete === '1') rows = rows.filter((p) => p.completed_rate === 100);
    if (q.is_complete === '0') rows = rows.filter((p) => p.completed_rate !== 100);
    return { list: slice(rows, parse(q.pg, {})), total: rows.length };
  });
  api.get('/repositories/scope/learners/:id', { who: 'signedIn' }, (req) => {
    const p = LEARNERS.find((x) => x.employee_id === Number(req.params.id));
    if (!p) throw fail(1404, '学员不存在');
    return { data: { ...p, required_count: 6, required_completed: Math.round(p.completed_rate / 20), elective_count: 3, elective_completed: p.completed_rate === 100 ? 3 : 1 } };
  });
  api.get('/repositories/scope/learners/:id/detail', { who: 'signedIn', args: { course_required: 'any', pg: 'json' } }, (req) => ({
    list: slice(learnerCourses(req.params.id, req.query.course_required !== '0'), parse(req.query.pg, {})),
  }));
  api.get('/repositories/scope/rankList', { who: 'signedIn' }, () => ({
    list: DEPTS.map((name, i) => ({ department_name: name, completed_rate: 92 - i * 9.5, count: 25 - i * 3 })),
  }));

  api.get('/notes', { who: 'signedIn', args: { keyword: 'text', pg: 'json', sort: 'any', type: 'text' } }, (req, ctx) => {
    const q = req.query;
    let rows = book(ctx).filter((n) => String(n.type) === String(q.type ?? 1));
    if (q.keyword) rows = rows.filter((n) => n.title.includes(String(q.keyword)));
    const sign = q.sort === '+updated' ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * (a.updated - b.updated));
    return { list: slice(rows, parse(q.pg, {})) };
  });
  api.get('/note/:id', { who: 'signedIn' }, (req, ctx) => noteOf(ctx, req.params.id));
  api.put('/note', { who: 'signedIn', args: { record: { images: 'any', type: 'number' } } }, (req, ctx) => {
    const { record } = body(req);
    checkNote(record);
    const notes = book(ctx);
    const id = Math.max(0, ...notes.map((n) => n.id)) + 1;
    const kept = Object.fromEntries(KEPT.map((k) => [k, record[k]]));
    notes.push({ ...kept, images: Array.isArray(record.images) ? record.images : [], id, type: [1, 2, 3].includes(Number(record.type)) ? Number(record.type) : 0, updated: Date.now(), display: '王伟', e_display: '王伟' });
    return { id };
  });
  api.post('/note/:id', { who: 'signedIn', args: { record: 'any' } }, (req, ctx) => {
    const n = noteOf(ctx, req.params.id);
    const { record } = body(req);
    checkNote(record);
    for (const k of KEPT) if (k in record) n[k] = record[k];
    n.updated = Date.now();
    return null;
  });
  api.delete('/note/:id', { who: 'signedIn' }, (req, ctx) => {
    const n = noteOf(ctx, req.params.id);
    const notes = book(ctx);
    notes.splice(notes.indexOf(n), 1);
    return null;
  });
}
