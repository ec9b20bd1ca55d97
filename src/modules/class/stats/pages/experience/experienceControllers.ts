// The learning-experience task of a class for its manager: who handed experiences in, one
// learner's experiences and one experience.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LearningExperienceSvc } from '@/services/learning-experience';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { type Rec } from '../../figures';

/**
 * Shows the task itself and, ten at a time, the learners who handed experiences in. The two load
 * independently of each other.
 */
export function MyLearningExperienceContentController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const record = recordState();
  // The paging object travels as JSON text inside the query, not as separate fields.
  const submitters: PagedList<Rec> = pagedList<Rec>(10, (pg): Promise<unknown> => LearningExperienceSvc.getExperienceStatistics(taskId, { pg: JSON.stringify(pg) }));
  // The list is destroyed with the screen, so it does not outlive the controller that made it.
  ctx.onLeave(() => submitters.destroy());
  const vm = reactive({
    record,
    view: {} as Rec,
    submitters,
    android: isAndroidAgent(),
    open(row: Rec) {
      void nav.go('index.class.newDetail.learningexp.list', { ...ctx.params, eid: row.eid });
    },
  });
  // Both the task and the first page depend on the task id, so neither is requested without it.
  if (!record.lacks(taskId)) {
    void record.load(async () => {
      const a = await LearningExperienceSvc.getExperienceTaskDetail(taskId);
      vm.view = (a?.view ?? {}) as Rec;
      // The record gets the view as answered, possibly undefined, while vm.view falls back to an
      // empty object so that its fields can be read without throwing.
      return a?.view;
    });
    void submitters.more();
  }
  return vm;
}

/**
 * One learner's experiences in the task, twenty at a time; eid comes from the row opened in the
 * list of submitters.
 */
export function MyLearningExperienceListController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const eid = ctx.params.eid;
  const entries: PagedList<Rec> = pagedList<Rec>(20, (pg): Promise<unknown> => LearningExperienceSvc.getExperienceList(taskId, { eid, pg: JSON.stringify(pg) }));
  ctx.onLeave(() => entries.destroy());
  const vm = reactive({
    entries,
    android: isAndroidAgent(),
    // No request is made for the learner: the author is read from the first entry, and is an empty
    // object until a page arrives or when there are no entries.
    get author(): Rec {
      return (entries.list[0] ?? {}) as Rec;
    },
    open(row: Rec) {
      void nav.go('index.class.newDetail.learningexp.list.detail', { ...ctx.params, id: row.id });
    },
  });
  void entries.more();
  return vm;
}

/**
 * One experience, found by the task id and its own id; both must be present before it is
 * requested.
 */
export function MyLearningExperienceDetailController(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({ record, view: {} as Rec });
  if (!record.lacks(ctx.params.task_id, ctx.params.id)) {
    void record.load(async () => {
      const a = await LearningExperienceSvc.getExperienceDetail(ctx.params.task_id, ctx.params.id);
      vm.view = (a?.view ?? {}) as Rec;
      return a?.view;
    });
  }
  return vm;
}
