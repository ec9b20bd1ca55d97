// Who finished a knowledge, course or series task of a class, and one learner's way through a
// series course by course.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { flattenOutline, foldGroup, OUTLINE_PART, partCourseIds, withRates, type OutlineEntry, type Rec } from '../../figures';

export type TaskKind = 'knowledge' | 'course' | 'series';

function completion(ctx: ScreenContext, kind: TaskKind) {
  const id = ctx.params.learning_id;
  const taskId = ctx.params.task_id;
  // Course and series are both asked for with 2, so the server calls here don't tell them apart;
  // only kind does, in counts and open.
  const taskType = kind === 'knowledge' ? 1 : 2;
  const record = recordState();
  // vm is declared further down, so no page may be requested before that declaration has run. The
  // filter is read when a page is fetched, not when the list is built.
  const learners: PagedList<Rec> = pagedList<Rec>(10, (pg): Promise<unknown> => ClassSvc.knowledgeDetail(id, 0, taskId, taskType, vm.filter, pg));
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    kind,
    record,
    head: {} as Rec,
    filterCounts: {} as Rec,
    filter: 1 as 1 | 2,
    learners,
    android: isAndroidAgent(),
    // Unfinished comes first, finished second. A knowledge task takes both from the learner list's
    // own answer, the other kinds from the separate filter request. Missing or non-numeric values
    // become 0: { unfinished_num: '3' } gives [3, 0].
    get counts(): [number, number] {
      const from = kind === 'knowledge' ? ((learners.answer ?? {}) as Rec) : vm.filterCounts;
      const [u, f] = kind === 'knowledge' ? [from.unfinished, from.finished] : [from.unfinished_num, from.finished_num];
      return [Number(u) || 0, Number(f) || 0];
    },
    setFilter(filter: 1 | 2) {
      // Choosing the filter already in force must not clear the list and fetch it again.
      if (vm.filter === filter) return;
      // Set before the restart, because the page loader reads vm.filter.
      vm.filter = filter;
      void learners.restart({ clear: true });
    },
    open(row: Rec) {
      if (kind !== 'series') return;
      void nav.go('index.class.newDetail.seriesDetailStatus', { learning_id: id, task_id: taskId, learner_id: row.uid });
    },
  });
  if (!record.lacks(id, taskId)) {
    void record.load(async () => {
      const a = await ClassSvc.knowledgeInfo(id, 0, taskId, taskType, id);
      vm.head = (a?.detail ?? {}) as Rec;
      return a?.detail;
    });
    if (kind !== 'knowledge') {
      // Kept out of record.load, so a failure here doesn't fail the page: filterCounts stays empty
      // and counts reads [0, 0].
      ClassSvc.taskDetailLearnerFilter(id, 0, taskId, taskType).then(
        (a) => (vm.filterCounts = (a?.detail ?? {}) as Rec),
        () => undefined,
      );
    }
    // Starts without waiting for the head, so the list and the head may arrive in either order.
    void learners.more();
  }
  return vm;
}

export const ClassKnowledgeDetailController = (ctx: ScreenContext) => completion(ctx, 'knowledge');
export const ClassTovikDetailController = (ctx: ScreenContext) => completion(ctx, 'course');
export const ClassSeriesDetailController = (ctx: ScreenContext) => completion(ctx, 'series');
export type CompletionVm = ReturnType<typeof completion>;

export function ClassSeriesStatusDetailController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const taskId = ctx.params.task_id;
  const learnerId = ctx.params.learner_id;
  const record = recordState();
  // Filled by the load below and read by the part loader; the screen sees it only through parts.
  let outline: OutlineEntry[] = [];
  // The outline comes whole; it shows in parts of ten, each with its courses' rates, and ends
  // with its last entry.
  const parts: PagedList<OutlineEntry> = pagedList<OutlineEntry>(
    OUTLINE_PART,
    async (pg): Promise<unknown> => {
      // Pages count from 1: with parts of ten, page 2 takes entries 10 to 19. A last part may be
      // shorter.
      const part = outline.slice((pg.page - 1) * OUTLINE_PART, pg.page * OUTLINE_PART);
      const ids = partCourseIds(part);
      // A part without course ids needs no rates, so no request is sent for it.
      const rates = ids.length ? await ClassSvc.seriesPersonRate(ids, learnerId) : {};
      // The rates may come under list or as the answer itself. The total is the whole outline's
      // length, not this part's, since the list ends by it.
      return { list: withRates(part, (rates as Rec)?.list ?? rates), total: outline.length };
    },
    { ends: 'total' },
  );
  ctx.onLeave(() => parts.destroy());
  const vm = reactive({
    record,
    seriesName: '',
    learner: {} as Rec,
    parts,
    android: isAndroidAgent(),
    fold(entry: OutlineEntry) {
      // Works on the entries loaded so far, not on the whole outline.
      foldGroup(parts.list as OutlineEntry[], entry);
    },
  });
  if (!record.lacks(id, taskId, learnerId)) {
    void record.load(async () => {
      // Both answers are needed: if either request fails, the load fails and no part is requested.
      const [head, series] = await Promise.all([ClassSvc.seriesBasicInfo(learnerId, id, taskId, 0), ClassSvc.seriesPersonDetail(taskId)]);
      vm.learner = (head?.detail ?? {}) as Rec;
      vm.seriesName = String(vm.learner.name ?? series?.name ?? '');
      // The outline must be in place before parts.more() runs, or the first part would be cut from
      // an empty array with a total of 0.
      outline = flattenOutline(series?.groupCourses);
      void parts.more();
      return head?.detail;
    });
  }
  return vm;
}
