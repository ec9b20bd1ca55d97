// Series courses, the micro-course centre and course editing.
// The series 3300 learns in order: its third item stands at 99.99 %, so the second group stays
// locked; 3301 answers 374 (the finish page). The detail, group list and rates of series are
// answered by course.mjs from this area's fixture.
import { fail } from '../lib/envelope.mjs';

const fx = (ctx) => ctx.db.seriesCourse;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/** Tasks the self-study lists and class groups received, per list, in order. */
export function addedTasks(state) {
  return (state.db.addedTasks ||= {});
}

export default function seriesCourseRoutes(api) {
  // Self-study lists.
  api.get('/learning/autonomy/default/id', (_req, ctx) => ({ default_id: fx(ctx).selfStudy.defaultId }));
  api.get('/learner/not/include/task/learnings', (req, ctx) => {
    const held = addedTasks(ctx.state);
    const id = String(req.query?.task_id ?? '');
    return { list: fx(ctx).selfStudy.lists.filter((l) => !(held[l.learning_id] ?? []).some((t) => String(t.task_id ?? t.id) === id)) };
  });
  api.get('/learning/task/mutli/nums', (_req, ctx) => ({ list: structuredClone(fx(ctx).selfStudy.taskNums) }));
  api.put('/learning/:learning_id/group/:group_id/task', (req, ctx) => {
    const records = body(req).record;
    if (!Array.isArray(records) || !records.length) throw fail(400, '参数错误');
    const list = (addedTasks(ctx.state)[req.params.learning_id] ||= []);
    list.push(...records);
    return null;
  });
}
