// Self-chosen tasks: the courses or classes a learner picked for a task, and the open classes
// to pick from.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { gotoCourse } from '@/modules/course/opening';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { enterByStyle } from '../../components/enterClass';
import { pg, rowsOf, withStatus, type ClassRow } from '../lists/rules';

/**
 * Page size of the course list. The project list further down passes 10 of its own.
 */
const AUTO_PAGE = 20;
const SUCCESS_MS = 1500;
/**
 * Sent in place of pg(page) when the chosen classes are read once, outside the paged list.
 */
const WHOLE = { currentPage: 0, itemsPerPage: 0 };
const isAndroid = () => /Android|Adr/.test(navigator.userAgent);

/** A rate strictly between 0 and 100 with one decimal; the ends as they are. */
export const autoRate = (rate: unknown): string => {
  // A missing or non-numeric rate counts as 0, so the card shows '0' and not 'NaN'.
  const r = Number(rate) || 0;
  // 33.333 gives '33.3', while exactly 0 and 100 skip toFixed and give '0' and '100'. A value
  // outside the range is shown unrounded.
  return r > 0 && r < 100 ? r.toFixed(1) : String(r);
};

/**
 * Ties a sign-up to the task it was picked for: the task's own id travels as autonomy_id, beside
 * the learning_id the task belongs to.
 */
const autonomyOf = (learning_id: unknown, task_id: unknown) => ({ autonomy_id: task_id, autonomy_type: 2, learning_id, type: 0 });

export function AutoLearnCourseListController(ctx: ScreenContext) {
  const p = ctx.params;
  // Any value but 2, a missing one included, means courses. The result picks the title, the kind
  // of rows requested and where a row opens.
  const type = Number(p.type) === 2 ? 2 : 1;
  const learning_id = p.learning_id;
  const list: PagedList<ClassRow> = pagedList<ClassRow>(
    AUTO_PAGE,
    (page) => ClassSvc.getAutoLearn(learning_id, p.task_id, type, 0, 0, pg(page)).then((a) => ({ list: rowsOf(a, 'list') })),
  );
  // The paged list belongs to this screen, so leaving the screen has to release it.
  ctx.onLeave(() => list.destroy());
  const vm = reactive({
    type,
    isAndroid: isAndroid(),
    title: type === 1 ? 'app:class:autoLearnCourse:title' : 'app:class:optional:training',
    // A getter, so each read takes the list's current rows; a plain property would hold what the
    // list had when the screen was built.
    get rows(): ClassRow[] {
      return list.list;
    },
    get state(): PagedList<ClassRow> {
      return list;
    },
    more: () => list.more(),
    // A course goes to the shared opener with this learning as its module. A class with is_examine
    // 1 goes through enterByStyle towards its task page, and other classes show their abstract
    // first. A failed navigation is swallowed, so it leaves no unhandled rejection.
    open(row: ClassRow): void {
      // The app-wide opener knows the course kinds: a series course opens its own page.
      if (type === 1) void gotoCourse(row, { id: row.task_id, module_id: learning_id, module_type: 0 });
      else if (Number(row.is_examine) === 1) void enterByStyle(row.task_id, 'index.class.detail.task');
      else void nav.go('index.class.abstract', { learning_id: row.task_id }).catch(() => undefined);
    },
    remove(row: ClassRow): void {
      ToolTip.confirm({
        title: t('app:class:delete:tip'),
        message: t('app:class:confirm:delete:course', { name: row.task_name }),
        class: 'sign-confirm-tip',
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        // Runs on confirmation. A failed removal returns before the reload, so the rows on screen
        // stay as they are.
        ok: async () => {
          try {
            await ClassSvc.removeAutoLearn(learning_id, p.task_id, 1, row.task_id, 0, 0);
          } catch {
            return;
          }
          // Restarts from page one instead of cutting the row out, since a removal shifts the rows
          // of later pages. It is not awaited, so this handler ends before the new rows arrive.
          void reload();
        },
      });
    },
    addCourses: () => void nav.go('index.learn.autoplan.search', { id: learning_id, type: 0, task_id: p.task_id, eid: 0 }).catch(() => undefined),
    addClasses: () => void nav.go('index.class.square', { learning_id, type: 0, task_id: p.task_id, eid: 0 }).catch(() => undefined),
  });
  // The outcome of a restart is read from list.failed and list.error afterwards; a general text
  // stands in when the list has no message.
  async function reload(): Promise<void> {
    await list.restart();
    if (list.failed) void ToolTip.danger(list.error || t('app:class:get:failed'));
  }
  const ready = reload();
  // Assigning onto vm keeps its getters live. Spreading vm into a new object would read rows and
  // state once and freeze them.
  return Object.assign(vm, { ready });
}

export function AutoLearnProjectListController(ctx: ScreenContext) {
  const p = ctx.params;
  const learning_id = p.learning_id;
  // Doubles as the gate of the list: null until the chosen classes are known, and search and more
  // do nothing meanwhile. An empty array is truthy, so a task with nothing chosen yet still opens
  // the gate.
  let ignore_ids: unknown[] | null = null;
  // The loader names vm before its declaration, which works because pages are fetched after the
  // controller has set vm. Keyword and ignore_ids are read at each request, so a restart picks up
  // their current values. The status is worked out from the raw rate; the rate shown is then
  // capped, 130 becoming 100 and a missing one 0.
  const list: PagedList<ClassRow> = pagedList<ClassRow>(10, (page) =>
    ClassSvc.getAutoSignProjectList({ keyword: vm.keyword, ignore_ids, is_examine: 0 }, 0, pg(page)).then((a) => ({
      list: rowsOf(a, 'list').map((r) => ({ ...withStatus(r, r.learning_rate, Date.now(), false), learning_rate: Math.min(Number(r.learning_rate) || 0, 100) })),
    })),
  );
  ctx.onLeave(() => list.destroy());
  const vm = reactive({
    keyword: '',
    isAndroid: isAndroid(),
    succeeded: false,
    get rows(): ClassRow[] {
      return list.list;
    },
    get state(): PagedList<ClassRow> {
      return list;
    },
    search: () => (ignore_ids ? list.restart() : undefined),
    // Empties the keyword first, because the search reads it when it builds its request.
    clear(): Promise<void> | undefined {
      vm.keyword = '';
      return vm.search();
    },
    more: () => (ignore_ids ? list.more() : undefined),
    open: (row: ClassRow) => void nav.go('index.class.abstract', { learning_id: row.id, task_id: p.task_id, parent_learningid: learning_id }).catch(() => undefined),
    signUp(row: ClassRow): void {
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:class:confirm:signup:class', { name: row.name }),
        class: 'sign-confirm-tip',
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        // A failed sign-up returns early: no success flag, and keyword and list stay untouched.
        ok: async () => {
          try {
            await LearnSvc.goSignUpClass(row.id, 0, autonomyOf(learning_id, p.task_id));
          } catch {
            return;
          }
          vm.succeeded = true;
          setTimeout(() => (vm.succeeded = false), SUCCESS_MS);
          // Cleared before the restart, so the refreshed list is the unfiltered one.
          vm.keyword = '';
          void list.restart();
        },
      });
    },
  });

  // The order matters: the chosen classes must be known before the first page is asked for, or
  // that page would offer them again. If reading them fails, ignore_ids stays null and the list is
  // not requested.
  async function start(): Promise<void> {
    try {
      const chosen = await ClassSvc.getAutoLearn(learning_id, p.task_id, 2, 0, 0, WHOLE);
      // A chosen row carries its class id as task_id, whereas a row of the open list has it as id.
      ignore_ids = rowsOf(chosen, 'list').map((r) => r.task_id);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:failed')));
      return;
    }
    await list.restart();
  }
  const ready = start();
  return Object.assign(vm, { ready });
}
