// Assignments addressed to the signed-in employee: the receiver's side of the tasks published in
// assign-tasks.mjs. His own publications are not among them; the others follow their audience.
import { findUser } from './user.mjs';
import { sees, shownTask } from './assign-tasks.mjs';
import { pageArg } from '../lib/args.mjs';

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;

export default function assignRoutes(api) {
  api.post('/assign/tasks/assign/my', (req, ctx) => {
    const { record = {}, pg } = body(req);
    const me = eidOf(ctx);
    const k = String(record.keyword ?? '').trim();
    const type = Number(record.type ?? -1);
    const finished = Number(record.is_finished ?? -1);
    const rows = ctx.db.assignTasks.tasks
      .filter((t) => t.eid !== me && sees(ctx, t))
      .filter((t) => (type === -1 || t.type === type) && (!k || t.title.includes(k)))
      .map((t) => shownTask(ctx, t))
      .filter((t) => finished === -1 || t.is_finished === finished)
      .sort((a, b) => b.created - a.created);
    const page = pageArg(pg, 20);
    return { lists: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });
}
