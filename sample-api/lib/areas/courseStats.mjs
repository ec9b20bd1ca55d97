// The records of the area that routes/courseStats.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰'];
export const DEPTS = ['人力资源中心', '研发中心', '华东销售部', '财务部', '培训发展部'];
const COURSES = ['新员工入职必修：企业文化', '信息安全意识培训', '高效沟通技巧', '项目管理基础', '财务报销制度解读', '客户服务标准流程', '数据分析入门', '领导力发展：从骨干到经理'];
const FAILING_DEPT = 999;
/**
 * Malformed text, null and undefined give the fallback, but the text "null" parses well and gives
 * null, so callers still guard the result.
 */
export const parse = (raw, fallback) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : (raw ?? fallback);
  } catch {
    return fallback;
  }
};
/**
 * Takes settings that are already parsed. Page 2 with no size covers rows 20 to 39, and a page
 * past the end is empty.
 */
export const slice = (rows, pg) => {
  const size = Number(pg?.itemsPerPage) || 20;
  const from = ((Number(pg?.page) || 1) - 1) * size;
  return rows.slice(from, from + size);
};
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
// 25 learners yet to complete (two pages) and 9 who completed.
export const LEARNERS = Array.from({ length: 34 }, (_, i) => ({
  employee_id: 5001 + i,
  name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
  department_name: DEPTS[i % DEPTS.length],
  completed_rate: i >= 25 ? 100 : 5 + ((i * 13) % 90),
  learning_time: 30 + ((i * 37) % 400),
}));
/**
 * Figures are computed from the department id, so the same id gets the same answer; a missing or
 * non-numeric id means the whole company. Department 3 has 8 + 3 = 11 learners, of whom round(11 *
 * 0.65) = 7 are done, a rate of 63.6.
 */
export function totals(departmentId) {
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
/**
 * Required courses get ids 700 to 705 and the others 750 to 752, so the two lists never share an
 * id. The remainder by 101 keeps progress within 0 to 100: employee 5001 has 61 in the first
 * course.
 */
export function learnerCourses(employeeId, required) {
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
  // `notes.length` is read before the push, so the first note is stamped `at` and each later one
  // an hour earlier. `extra` comes last and can override the defaults.
  const add = (type, title, content, extra = {}) => notes.push({ id: ++id, type, title, content, images: [], updated: at - notes.length * HOUR, display: '王伟', ...extra });
  for (let i = 0; i < 25; i++) add(1, `${COURSES[i % COURSES.length]} 笔记 ${i + 1}`, `<p>第${i + 1}节要点：<strong>先听后说</strong></p><p>复盘时记下三个行动项。</p>`, { related_title: COURSES[i % COURSES.length] });
  // Leaves one note without an `images` field, so code reading notes has to allow for its absence.
  delete notes[2].images;
  add(2, '知识库：差旅报销指南摘录', '<p>机票需提前七天预订。</p>\n住宿标准按城市分级。', { related_title: '差旅报销指南' });
  add(3, '培训班：第三期管理者训练营', '<ul><li>目标拆解</li><li>授权与跟进</li></ul>', { related_title: '第三期管理者训练营' });
  add(0, '周会准备', '<p>本周重点：季度复盘，准备<em>数据看板</em>。</p>');
  return notes;
}
/**
 * Seeds a learner's notes on first use and then returns that same array. Every book starts from
 * the same ids, so a note id identifies a note only together with its learner.
 */
export function book(ctx) {
  ctx.db.personalNotes ??= {};
  return (ctx.db.personalNotes[ctx.userId] ??= startNotes());
}
export function noteOf(ctx, id) {
  const n = book(ctx).find((x) => x.id === Number(id));
  if (!n) throw fail(1404, '笔记不存在或已删除');
  return n;
}
/**
 * Throws on a bad note and returns nothing otherwise. The one fixed title brings up the refusal on
 * an otherwise valid note.
 */
export function checkNote(record) {
  if (!record || typeof record.title !== 'string' || !record.title || typeof record.content !== 'string' || !record.content) throw fail(1, '标题和内容不能为空');
  if (record.title === '保存失败') throw fail(1, '笔记包含敏感词，请修改后再保存');
}
export const KEPT = ['title', 'content', 'images', 'public', 'related_id', 'related_title'];
