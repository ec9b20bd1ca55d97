// Exclusive course statistics for managers and the personal notebook.
// The scope's learners yet to complete are 25 (two pages of 20); the totals differ by department (picker ids).
// Every user's notebook starts with notes of all four kinds (course notes over two pages); the
// course note 1003 has no `images`. Magic values: a note titled "保存失败" is refused, and the
// department "失败测试部" (id 999) has no totals.
import { fail } from '../lib/envelope.mjs';
import { DEPTS, KEPT, LEARNERS, body, book, checkNote, learnerCourses, noteOf, parse, slice, totals } from '../lib/areas/courseStats.mjs';
import { signedIn } from '../lib/guard.mjs';
import { findUser } from '../lib/areas/user.mjs';

const anyEmployee = signedIn('the caller’s own exclusive course figures and notebook');

export default function register(api) {
  api.get('/repositories/scope/total', { who: anyEmployee, args: { department_id: 'number' } }, (req) => ({ data: totals(req.query.department_id) }));
  api.get('/repositories/scope/learners', { who: anyEmployee, args: { is_complete: 'any', keyword: 'text', pg: 'json' } }, (req) => {
    const q = req.query;
    // The filters build new arrays, so the shared `LEARNERS` list stays as it is for the next
    // request.
    let rows = LEARNERS;
    if (q.keyword) rows = rows.filter((p) => p.name.includes(String(q.keyword)));
    // The query value is compared as text: `1` keeps those at 100 percent, `0` those below or
    // otherwise unequal to it, and anything else leaves both groups in.
    if (q.is_complete === '1') rows = rows.filter((p) => p.completed_rate === 100);
    if (q.is_complete === '0') rows = rows.filter((p) => p.completed_rate !== 100);
    // `total` is counted after filtering but before paging, so 25 matches in pages of 20 give 20
    // and then 5 rows, with a total of 25 both times.
    return { list: slice(rows, parse(q.pg, {})), total: rows.length };
  });
  api.get('/repositories/scope/learners/:id', { who: anyEmployee }, (req) => {
    const p = LEARNERS.find((x) => x.employee_id === Number(req.params.id));
    if (!p) throw fail(1404, '学员不存在');
    return { data: { ...p, required_count: 6, required_completed: Math.round(p.completed_rate / 20), elective_count: 3, elective_completed: p.completed_rate === 100 ? 3 : 1 } };
  });
  // Anything but `0`, a missing value included, passes `true` for the required courses.
  api.get('/repositories/scope/learners/:id/detail', { who: anyEmployee, args: { course_required: 'any', pg: 'json' } }, (req) => ({
    list: slice(learnerCourses(req.params.id, req.query.course_required !== '0'), parse(req.query.pg, {})),
  }));
  // The figures fall with the position, so the list is already in rank order: the first department
  // has 92 and 25, the third 73 and 19.
  api.get('/repositories/scope/rankList', { who: anyEmployee }, () => ({
    list: DEPTS.map((name, i) => ({ department_name: name, completed_rate: 92 - i * 9.5, count: 25 - i * 3 })),
  }));

  api.get('/notes', { who: anyEmployee, args: { keyword: 'text', pg: 'json', sort: 'any', type: 'text' } }, (req, ctx) => {
    const q = req.query;
    // Both sides are compared as text, so type 0 works as a filter; without a type the course
    // notes, type 1, are listed.
    let rows = book(ctx).filter((n) => String(n.type) === String(q.type ?? 1));
    if (q.keyword) rows = rows.filter((n) => n.title.includes(String(q.keyword)));
    // `+updated` puts the oldest first; any other value, or none, puts the newest first.
    const sign = q.sort === '+updated' ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * (a.updated - b.updated));
    return { list: slice(rows, parse(q.pg, {})) };
  });
  api.get('/note/:id', { who: anyEmployee }, (req, ctx) => noteOf(ctx, req.params.id));
  api.put('/note', { who: anyEmployee, args: { record: { images: 'any', type: 'number' } } }, (req, ctx) => {
    const { record } = body(req);
    checkNote(record);
    const notes = book(ctx);
    // One above the highest id in the book: 1001 and 1003 give 1004, and the 0 makes an empty book
    // start at 1.
    const id = Math.max(0, ...notes.map((n) => n.id)) + 1;
    const kept = Object.fromEntries(KEPT.map((k) => [k, record[k]]));
    // A note is its writer's: the person signed in.
    const author = findUser(ctx.db, ctx.userId)?.employee?.display ?? '';
    // The server's own fields follow the spread and so override it. Images that are not an array
    // become an empty list, and a type outside 1 to 3 becomes 0: `"2"` is stored as 2, 9 as 0.
    notes.push({ ...kept, images: Array.isArray(record.images) ? record.images : [], id, type: [1, 2, 3].includes(Number(record.type)) ? Number(record.type) : 0, updated: Date.now(), display: author, e_display: author });
    return { id };
  });
  api.post('/note/:id', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const n = noteOf(ctx, req.params.id);
    const { record } = body(req);
    checkNote(record);
    // Fields missing from the record keep their old values, while one sent empty is overwritten.
    // The check above comes first, so a refused save leaves the note unchanged.
    for (const k of KEPT) if (k in record) n[k] = record[k];
    n.updated = Date.now();
    return null;
  });
  api.delete('/note/:id', { who: anyEmployee }, (req, ctx) => {
    const n = noteOf(ctx, req.params.id);
    const notes = book(ctx);
    // This relies on `noteOf` returning the very object held in the book: for a copy `indexOf`
    // would give -1, and the splice would remove the last note instead.
    notes.splice(notes.indexOf(n), 1);
    return null;
  });
}
