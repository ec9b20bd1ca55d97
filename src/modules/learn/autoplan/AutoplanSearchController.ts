// Lists courses with a keyword and lets the user pick several, in the order picked; then adds them
// to a self-study list (mode 9), a class's self-chosen courses (0), a plan from the managed
// repository (3) or the course directory (others), or hands them back ("courseData").
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { ClassSvc } from '@/services/class';
import { ColumnSvc } from '@/services/column';
import { LearnSvc } from '@/services/learn';
import { RepositSvc } from '@/services/reposit';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { SELF_STUDY, courseHandBack, courseTask, heldIds, togglePick, type Rec } from './selfStudy';

export const SEARCH_SIZE = 20;
const WHOLE = { page: 0, itemsPerPage: 0 };

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== 'undefined';
/**
 * Reads a flag from route parameters, where it may arrive as text: 'true' and 1 are true, while
 * 'false', '0', 0, '' and an absent value are false.
 */
const truthy = (v: unknown) => given(v) && String(v) !== 'false' && String(v) !== '0';

export interface SearchMode {
  id: string;
  mode: number;
  taskId: unknown;
  eid: unknown;
  chooseCourse: boolean;
  groupId: unknown;
}

/**
 * Turns loose route parameters into settled values. A type of '3' gives 3 and '0' gives 0, while
 * an absent type or 'abc' gives SELF_STUDY. A groupId of null means that no stage was named, which
 * later decides both the target stage and the way out.
 */
export function searchModeOf(params: Record<string, unknown>): SearchMode {
  return {
    id: given(params.id) ? String(params.id) : '',
    mode: given(params.type) && Number.isFinite(Number(params.type)) ? Number(params.type) : SELF_STUDY,
    taskId: given(params.task_id) ? params.task_id : 0,
    eid: given(params.eid) ? params.eid : 0,
    chooseCourse: truthy(params.chooseCourse),
    groupId: given(params.group_id) ? params.group_id : null,
  };
}

/**
 * The stage id can stand under id or group_id; null tells the caller that there is no stage at
 * all.
 */
const firstOf = (groups: unknown) => {
  const first = Array.isArray(groups) ? (groups[0] as Rec | undefined) : undefined;
  return first?.id ?? first?.group_id ?? null;
};

/**
 * What the target holds already: the course ids of its first stage (the first group's course
 * tasks in mode 3, and in mode 0 a class task's own set besides), not offered again; and that
 * first stage, which takes the courses when none is named.
 */
export async function targetOf(m: SearchMode): Promise<{ ids: string[]; first: unknown }> {
  if (!m.id) return { ids: [], first: null };
  if (m.mode === 3) {
    const answer = await ClassSvc.taskList(m.id, 1);
    return { ids: heldIds(answer?.tasks, true), first: firstOf(answer?.tasks) };
  }
  const answer = await LearnSvc.tasksByLearner(m.id, m.mode, 0);
  const ids = heldIds(answer?.tasks);
  const first = firstOf(answer?.tasks);
  if (m.mode === 0) {
    const own = await ClassSvc.getAutoLearn(m.id, m.taskId, 1, 0, m.eid, WHOLE);
    for (const row of rowsOf<Rec>(own)) {
      const id = row.task_id ?? row.id;
      // Compared as text, so a course that came as the number 3123 is not added beside '3123'.
      if (given(id) && !ids.includes(String(id))) ids.push(String(id));
    }
  }
  return { ids, first };
}

export function AutoplanSearchController(ctx: ScreenContext) {
  const m = searchModeOf(ctx.params);
  let alive = true;
  let excluded: string[] = [];
  let firstGroup: unknown = null;
  // The keyword of the list shown; the box may hold a newer one until it is searched.
  let sent = '';
  // Drops an answer left by an earlier visit; a caller reading the key afterwards finds what was
  // chosen this time or nothing.
  typedStore.removeSession('courseData');

  const vm = reactive({
    mode: m.mode,
    chooseCourse: m.chooseCourse,
    manual: isAndroidAgent(),
    keyword: '',
    searched: false,
    picked: [] as Rec[],
    saving: false,
    prepareError: '',
    courses: pagedList<Rec>(SEARCH_SIZE, async (pg) => {
      // Read anew for each page, so start() has to fill excluded before it asks for the first one.
      const extend = excluded.map(Number);
      if (m.mode === 3) {
        const answer = await ColumnSvc.repositories(0, 2, 0, sent, pg, {}, extend);
        // This service names its rows "lists", so the answer is reshaped to the list and total
        // that the other source gives.
        return { list: (answer as { lists?: unknown } | null)?.lists ?? [], total: (answer as { total?: unknown } | null)?.total };
      }
      return RepositSvc.getCourseRepositList(0, 0, sent, pg, extend, 0);
    }),

    isPicked(item: Rec): boolean {
      // Ids are compared as text, so a number and its text form count as the same course.
      return vm.picked.some((p) => String(p.id) === String(item.id));
    },
    pick(item: Rec): void {
      vm.picked = togglePick(vm.picked, item);
    },
    search(): Promise<void> {
      // The keyword is taken over here and not while typing, so further pages keep to the search
      // that produced the first one.
      sent = vm.keyword.trim();
      vm.searched = true;
      return vm.courses.restart({ clear: true });
    },

    async confirm(): Promise<void> {
      if (vm.saving) return;
      // Handing back makes no server call and accepts an empty pick, hence its place before the
      // check for picks.
      if (m.chooseCourse) {
        typedStore.setSession('courseData', courseHandBack(m.mode, vm.picked));
        return void ctx.done(vm.picked);
      }
      if (!vm.picked.length) return void ToolTip.danger(t('app:learn:autoplan:search:none'));
      vm.saving = true;
      try {
        const records = vm.picked.map(courseTask);
        if (m.mode === SELF_STUDY) {
          // The named stage comes first, then the first stage found by start(), then 0 for a list
          // that has no stage.
          await LearnSvc.addClassTask(m.id, m.groupId ?? firstGroup ?? 0, records, SELF_STUDY);
          // With a stage named, the user came from the list and goes back to it. Otherwise the
          // list's detail is opened in place of this screen.
          if (m.groupId !== null) nav.back();
          else await nav.go('index.learn.autoplan.detail', { id: m.id }, { location: 'replace' });
        } else if (m.mode === 0) {
          // This request takes bare course ids, not the task records built above.
          await ClassSvc.addAutoLearn(m.id, m.taskId, 1, vm.picked.map((p) => p.id), 0);
          nav.back();
        } else {
          await LearnSvc.addClassTask(m.id, firstGroup ?? 0, records, 1);
          nav.back();
        }
      } catch (e) {
        // The picks stay for another try.
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:add:failed')));
      } finally {
        vm.saving = false;
      }
    },
    retry(): void {
      vm.prepareError = '';
      void start();
    },
  });

  async function start(): Promise<void> {
    // With a target, its courses must be known before the first page is asked for. If that fails,
    // the error is shown, nothing is listed, and retry() runs the whole start again.
    if (m.id) {
      try {
        const target = await targetOf(m);
        excluded = target.ids;
        firstGroup = target.first;
      } catch (e) {
        if (alive) vm.prepareError = failureText(e, t('app:learn:load:failed'));
        return;
      }
      if (!alive) return;
      vm.searched = true;
      return vm.courses.more();
    }
    // Without an id, courses are listed at once only when picking for a caller; otherwise the page
    // stays empty until search() is called.
    if (m.chooseCourse) {
      vm.searched = true;
      return vm.courses.more();
    }
  }

  ctx.onLeave(() => {
    alive = false;
    vm.courses.destroy();
  });
  const started = start();
  return Object.assign(vm, { started });
}
