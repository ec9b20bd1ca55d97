// The catalogues of the full-screen pickers and the people pickers. A search for "出错" fails
// with a message, so the screens' failure road can be walked. People outside the user's own
// department are listed only for a user whose permission allows it: the client's without_acl
// is a wish, not a right.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { mentoringHolds } from '../lib/areas/mentoring.mjs';
import { args, json, page } from '../lib/args.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Shared by the routes that need a signed-in employee. Self-registration, the job levels and the
 * certificate pictures use 'anyone' instead and must work without a user.
 */
const anyEmployee = signedIn('the catalogues and people the pickers offer every employee');

/**
 * Compared with the whole trimmed keyword: " 出错 " fails, while "出错了" is an ordinary search.
 */
export const FAILING_KEYWORD = '出错';
export const LIST_FAILED = 5001;
export const LIST_FAILED_MESSAGE = '服务繁忙，请稍后再试';

/** A page of `rows` for {page, itemsPerPage}; page 0 of size 0 is everything. */

function matching(rows, keyword, field = 'name') {
  // A missing keyword becomes empty text and keeps all rows. In that case the very array passed in
  // is returned, often the store's own, so callers must not sort or change it in place. The
  // failing word throws before any row is looked at, so it fails on an empty catalogue too.
  const k = String(keyword ?? '').trim();
  if (k === FAILING_KEYWORD) throw fail(LIST_FAILED, LIST_FAILED_MESSAGE);
  return k ? rows.filter((r) => String(r[field] ?? '').includes(k)) : rows;
}

const store = (ctx) => ctx.db.pickers;

function me(ctx) {
  // A user without an employee record gets eid 0 and no wide view instead of an error; the lookups
  // by eid then fall back to their empty lists.
  const record = findUser(ctx.db, ctx.userId);
  return { eid: record?.employee?.id ?? 0, wide: !!record?.permission?.without_acl };
}

function person(ctx, id) {
  // Mentoring's learners and superiors outside the company list are picked as apprentices too.
  const e = store(ctx).employees.find((x) => x.id === Number(id)) ?? ctx.db.mentoring.people.find((x) => x.id === Number(id));
  // The spread makes a copy, so blanking the avatar does not touch the stored record. An unknown
  // id gives null, which callers filter out or turn into an error.
  return e ? { ...e, avatar: '' } : null;
}

function people(ctx, ids, keyword, pg) {
  // Unknown ids are dropped before the search, and total is counted before paging, so it is the
  // number of people found and not the length of one page. People are searched by display, the
  // catalogues by name.
  const rows = matching(ids.map((id) => person(ctx, id)).filter(Boolean), keyword, 'display');
  return { list: page(rows, pg), total: rows.length };
}

/** Everybody the user may see: the whole company, or the user's own department only. */
function visible(ctx, wantsWide) {
  const { eid, wide } = me(ctx);
  const all = store(ctx).employees.filter((e) => e.enabled);
  // Both are needed: the client must ask for the wide list and the user's own permission must
  // allow it. Otherwise the list shrinks to the department without an error.
  if (wantsWide && wide) return all;
  // The user is looked for among the enabled employees only, so a disabled user, or one with eid
  // 0, sees nobody.
  const mine = all.find((e) => e.id === eid);
  return mine ? all.filter((e) => e.department_id === mine.department_id) : [];
}

/** The departments below `id` (direct only, or the whole branch), or all of them. */
function branch(all, id, direct) {
  if (!id) return all;
  // Level by level, as the server orders them: a page of the branch starts with its direct children.
  const out = [];
  // Example: if 1 has children 2 and 3, and 2 has child 4, the passes add 2 and 3, then 4, giving
  // 2, 3, 4; department 1 itself is not included. With direct set, parents is emptied after the
  // first pass and the result is 2, 3. The loop ends at a level without children, so parent links
  // must not form a circle.
  let parents = [id];
  while (parents.length) {
    const next = all.filter((d) => parents.includes(d.parent_id));
    out.push(...next);
    parents = direct ? [] : next.map((d) => d.id);
  }
  return out;
}

function departments(ctx, a) {
  // Only the first entry of the filters array counts. If filters is missing or is not an array, f
  // is null and the search covers all departments.
  const filters = json(a.filters, null);
  const f = Array.isArray(filters) ? filters[0] : null;
  // The branch is cut out first, so a keyword finds departments only inside it. Direct children
  // alone are meant only by the number 2; any other value of children_included takes the whole
  // branch.
  const rows = matching(branch(store(ctx).departments, f?.id, f?.children_included === 2), a.keyword);
  return { list: page(rows, a.pg, 0), total: rows.length };
}

export default function pickerRoutes(api) {
  api.get('/department/childrenV2', { who: anyEmployee }, (req, ctx) => departments(ctx, args(req)));
  // Same search as the route above, but the answer is the bare array without total.
  api.post('/class/learner/custom/statistics/departments', { who: anyEmployee }, (req, ctx) => departments(ctx, args(req)).list);
  api.get('/learning/inspection/top/dep', { who: anyEmployee }, (req, ctx) => store(ctx).departments.find((d) => d.name === '华东大区') ?? null);
  api.get('/employee/self_register/departments', { who: 'anyone', args: { code: 'text', id: 'number', keyword: 'text' } }, (req, ctx) => {
    const a = args(req);
    // An unknown company code gives an empty list, not an error.
    const all = store(ctx).register[String(a.code)] ?? [];
    // A keyword searches all departments of the company and ignores id; without one, the tree is
    // walked one level at a time.
    if (a.keyword) return matching(all, a.keyword);
    // The top level is marked by parent_id -1 in this data. An id of 0 counts as missing and gives
    // the top level too.
    return a.id ? all.filter((d) => d.parent_id === Number(a.id)) : all.filter((d) => d.parent_id === -1);
  });

  api.get('/positions', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = matching(store(ctx).positions, a.keyword);
    return { list: page(rows, a.pg), total: rows.length };
  });
  api.get('/employee/self_register/positions', { who: 'anyone', args: { code: 'text', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // A company the sample does not know offers nothing: the empty record ends the list.
    if (!store(ctx).register[String(a.code)]) return {};
    return page(matching(store(ctx).positions, a.keyword), a.pg);
  });
  api.get('/public/joblevels', { who: 'anyone', args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    return { list: page(matching(store(ctx).joblevels, a.keyword), a.pg) };
  });
  api.get('/exam/dirs', { who: anyEmployee }, (req, ctx) => store(ctx).examdirs);
  api.get('/certification/list', { who: anyEmployee, args: { keyword: 'text', pagination: 'any' } }, (req, ctx) => {
    const a = args(req);
    // The address is built from the protocol and host of the request, so the pictures load from
    // whatever host and port the client used. Its path must stay in step with the
    // /sample/certificate route below.
    const base = `${req.protocol}://${req.headers.host}/api/sample/certificate`;
    // Each row is copied before picture is added, so an address made for one request's host does
    // not stay in the store.
    const rows = matching(store(ctx).certificates, a.keyword).map((c) => ({ ...c, picture: `${base}/${c.picture_id}.svg` }));
    return { list: { list: page(rows, a.pagination), total: rows.length } };
  });
  api.get('/sample/certificate/:id.svg', { who: 'anyone' }, (req, ctx) => {
    // The name in the address is the picture_id, not the certificate's id. The number printed on
    // the picture comes from id, padded to five digits: id 7 reads CERT-00007.
    const c = store(ctx).certificates.find((x) => x.picture_id === Number(req.params.id));
    if (!c) throw fail(404, '证书图片不存在', { httpStatus: 404 });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="482" height="340" viewBox="0 0 482 340"><rect width="482" height="340" fill="#fdf6e3" stroke="#c9a227" stroke-width="12"/><text x="241" y="150" font-size="34" text-anchor="middle" fill="#8a6d1d">${c.name}</text><text x="241" y="210" font-size="20" text-anchor="middle" fill="#8a6d1d">证书编号 CERT-${String(c.id).padStart(5, '0')}</text></svg>`;
    // Sent through the reply with its own content type, because the client loads this answer as an
    // image and not as JSON.
    return ctx.reply.type('image/svg+xml').send(svg);
  });
  api.get('/general/category/list', { who: anyEmployee, args: { id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Without an id the parent is 0, the top level of this tree; one request gives one level.
    return page(store(ctx).categories.filter((c) => c.parent_id === Number(a.id ?? 0)), a.pg, 1000);
  });
  api.get('/assessment/templates', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const f = json(a.filters, {}) || {};
    // A missing or zero assess_type keeps all templates. The keyword of this route travels inside
    // filters, not beside it.
    const rows = matching(store(ctx).templates.filter((t) => !f.assess_type || t.assess_type === Number(f.assess_type)), f.keyword);
    return { list: page(rows, a.pg, 10), total: rows.length };
  });
  api.get('/paper/type/:type/list', { who: anyEmployee, args: { excluded_ids: 'list', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const excluded = json(a.excluded_ids, []) || [];
    // The excluded papers go before the count, so total covers only what can still be picked. The
    // ids are compared strictly, so they must arrive in the type the store uses.
    const rows = matching(store(ctx).papers.filter((p) => !excluded.includes(p.id)), a.keyword);
    return { list: page(rows, a.pg, 10), total: rows.length };
  });
  api.post('/lecturer/project/auth/courses', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = matching(store(ctx).offlineCourses, a.keyword);
    return { list: page(rows, a.pg), total: rows.length };
  });

  // People
  const mentoring = (ctx) => store(ctx).mentorship;
  // A synthetic assessment offers only the holders of the certificates it names (one id, or a list as JSON).
  const holders = (ctx, ids, certs) => {
    const wanted = json(certs, null);
    // No certificate named means no restriction: null lets all ids through, and only a parsed
    // value is passed to mentoringHolds.
    return wanted === null ? ids : ids.filter((id) => mentoringHolds(ctx, id, wanted));
  };
  api.get('/mentorship/apprentice', { who: anyEmployee, args: { certification_id: 'json', keyword: 'text', master_id: 'any', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Without a master_id the apprentices are the caller's own. The lists are keyed by employee id
    // as text, and a master without an entry has none.
    return people(ctx, holders(ctx, mentoring(ctx).apprentices[String(a.master_id || me(ctx).eid)] ?? [], a.certification_id), a.keyword, a.pg);
  });
  api.get('/learning/teaching/teachers', { who: anyEmployee, args: { cert_id: 'json', keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    // A mentor is never the own mentor; an assessor who holds the certificate may assess.
    const ids = Object.keys(mentoring(ctx).teachers).map(Number).filter((id) => Number(a.type) === 8 || id !== me(ctx).eid);
    return people(ctx, holders(ctx, ids, a.cert_id), a.keyword, a.pg);
  });
  api.get('/mentorship/master/by/apprentice', { who: anyEmployee, args: { apprentice_id: 'text', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Reads the lists that /learner/teaching/teacher/change writes, so a changed mentor shows here
    // at once.
    return people(ctx, mentoring(ctx).masters[String(a.apprentice_id)] ?? [], a.keyword, a.pg);
  });
  api.get('/learner/teaching/student', { who: anyEmployee, args: { eid: 'text', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    return people(ctx, mentoring(ctx).students[String(a.eid)] ?? [], a.keyword, a.pg);
  });
  // An employee who is not among the teachers gets a record of zeros, so the client can read both
  // fields without a check.
  api.get('/learner/teaching/is/teacher', { who: anyEmployee, args: { eid: 'text' } }, (req, ctx) => mentoring(ctx).teachers[String(args(req).eid)] ?? { guidance_teacher: 0, is_admin: 0 });
  api.post('/learner/teaching/teacher/change', { who: anyEmployee, args: { teacher_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    // The person is checked before anything is written, so a refused change leaves the old mentor
    // in place.
    if (!person(ctx, a.teacher_id)) throw fail(3002, '所选导师不存在');
    const masters = mentoring(ctx).masters;
    // The whole list is replaced, not extended: afterwards the caller has exactly this one mentor.
    masters[String(me(ctx).eid)] = [Number(a.teacher_id)];
    return null;
  });
  api.post('/task/review/teachers', { who: anyEmployee, args: { filter: { ids: 'any', keyword: 'text' }, pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const f = a.filter || {};
    // Named ids take the place of the standing reviewers; an empty array counts as none named and
    // falls back to them.
    const ids = Array.isArray(f.ids) && f.ids.length ? f.ids : mentoring(ctx).reviewers;
    return people(ctx, ids, f.keyword, a.pg);
  });
  api.post('/employees/new', { who: anyEmployee, args: { filter: { excluded_ids: 'any', keyword: 'text', my_team: 'number', without_acl: 'number' }, pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const f = a.filter || {};
    // The team list comes from the mentoring data by id and does not pass through visible, so
    // neither the department limit nor the enabled check applies to it.
    let rows = Number(f.my_team) === 1
      ? (mentoring(ctx).team[String(me(ctx).eid)] ?? []).map((id) => person(ctx, id)).filter(Boolean)
      : visible(ctx, Number(f.without_acl) === 1);
    // Turned into numbers first, since includes compares strictly and "7003" would not exclude
    // 7003.
    const excluded = Array.isArray(f.excluded_ids) ? f.excluded_ids.map(Number) : [];
    rows = matching(rows.filter((e) => !excluded.includes(e.id)), f.keyword, 'display');
    return { list: page(rows, a.pg), total: rows.length };
  });
}
