// The applicant's side of credit applications: my applications in their three states, the
// enabled credit types with their evidence switches, and a new application. The server derives
// the credit from the type and checks the evidence and colleagues itself; the colleague picker's
// wide search grants nothing here. The approver's side lives in approvals.mjs, whose
// "/score/apply/:id" answers my applications through `applicantCredit`.
import { TYPES, args, checked, me, pageOf, store, view } from '../lib/areas/credits.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own credit applications');

export default function creditRoutes(api) {
  api.post('/score/apply/employee', { who: anyEmployee, args: { apply_state: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const state = Number(a.apply_state) || 0;
    const rows = store(ctx).list.filter((x) => x.eid === me(ctx).id && (!state || x.apply_state === state)).sort((x, y) => y.created - x.created);
    return { list: pageOf(rows, a.pg, 20).map((x) => view(ctx, x)), total: rows.length };
  });
  api.post('/score/types', { who: anyEmployee, args: { pg: 'any', state: 'number' } }, (req) => {
    const a = args(req);
    const rows = TYPES.filter((t) => Number(a.state) !== 1 || t.state !== 0);
    return { list: pageOf(rows, a.pg, 20), total: rows.length };
  });
  api.post('/score/apply', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const { t, desc, lists, colleagues } = checked(ctx, args(req).record);
    const s = store(ctx);
    const at = Date.now();
    s.list.push({
      id: s.next++, eid: me(ctx).id, type_id: t.id, created: at, apply_time: at, apply_state: 1, apply_description: desc, apply_reason: '',
      select_employee: colleagues.map((c) => ({ eid: c.id, display: c.display, no: c.no })),
      attachment_info: lists, audit_employee: [{ id: 2061, display: '王建国' }],
    });
    return null;
  });
}
