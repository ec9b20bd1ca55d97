// The learner's self-study lists with their task counts, and "my courses" (the default list) with
// its tabs and the panels to add a course to a list or take it out.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LearnSvc } from '@/services/learn';
import { UserSvc } from '@/services/user';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { SELF_STUDY, cardRate, courseTask, dayText, type Rec } from './selfStudy';

export const LIST_SIZE = 10;

export interface ListCard extends Rec {
  learning_id: unknown;
  learning_name?: string;
  rate: string;
  start_day: string;
  end_day: string;
}

/**
 * The row is spread first, so the derived rate and days win over fields of the same name, while
 * the raw times remain under their own names.
 */
export function listCard(row: Rec): ListCard {
  return {
    ...row,
    learning_id: row.learning_id,
    rate: cardRate(row.learning_rate),
    created_day: dayText(row.learning_created_time),
    start_day: dayText(row.start_time),
    end_day: dayText(row.end_time),
  };
}

/** A course of the default list names itself by `course_id`; older answers carry only `id`. */
export function courseIdOf(course: Rec): unknown {
  // A course_id of 0 is kept, which a plain truthiness check would lose; { course_id: '', id: 7 }
  // gives 7.
  const id = course.course_id;
  return id !== undefined && id !== null && id !== '' ? id : course.id;
}

/** My courses of a tab: 2 all, 0 and 1 those whose `is_learning_end` is the tab. */
export function coursesOfTab(courses: Rec[], tab: number): Rec[] {
  // A row without is_learning_end becomes NaN and shows only under tab 2, while null becomes 0 and
  // shows under tab 0.
  return tab === 2 ? courses : courses.filter((c) => Number(c.is_learning_end) === tab);
}

/**
 * Plugins, my courses and the first page of lists are requested side by side, and the task counts
 * follow whenever the number of cards changes. The started promise covers only the first page of
 * lists, so my courses may still be loading when it settles.
 */
export function AutoplanController(ctx: ScreenContext) {
  let alive = true;
  const vm = reactive({
    manual: isAndroidAgent(),
    tabShow: true,
    canAddList: true,
    defaultId: null as unknown,
    courses: [] as Rec[],
    coursesLoaded: false,
    coursesError: '',
    tab: 2,
    counts: {} as Record<string, unknown>,
    lists: pagedList<ListCard>(LIST_SIZE, (pg) => LearnSvc.trainingFinishList('', 0, SELF_STUDY, pg, '-learning_created_time'), {
      // Rows become cards as each page arrives, so everything that reads the list finds the
      // derived fields.
      rows: (answer) => rowsOf<Rec>(answer).map(listCard),
    }),
    // Panels
    courseModel: false,
    autoPlanModal: false,
    chosenCourse: null as Rec | null,
    chosenList: null as Rec | null,
    targetId: null as unknown,
    noInclude: [] as Rec[],
    noIncludeLoading: false,
    busy: false,

    courseIdOf,
    // Switching tabs filters the courses already held and asks the server for nothing.
    get shownCourses(): Rec[] {
      return coursesOfTab(vm.courses, vm.tab);
    },
    // Counts are keyed by the id as a string, and a list not answered yet shows 0.
    count(list: Rec): number {
      return Number(vm.counts[String(list.learning_id)]) || 0;
    },

    // The choice outlives its panel: adding and removing both close the panel and still read
    // chosenCourse afterwards.
    openCourse(course: Rec): void {
      vm.chosenCourse = course;
      vm.courseModel = true;
    },
    async toAddList(): Promise<void> {
      vm.courseModel = false;
      vm.autoPlanModal = true;
      // Reset on each opening, so a list picked for an earlier course can't be confirmed for this
      // one.
      vm.targetId = null;
      await loadNoInclude();
    },
    async confirmAdd(): Promise<void> {
      if (vm.targetId === null || vm.targetId === undefined) return void ToolTip.danger(t('app:course:detail:select:learn:list'));
      const course = vm.chosenCourse;
      // The busy check stops a second confirm from adding the course twice while the first is
      // under way.
      if (!course || vm.busy) return;
      vm.busy = true;
      try {
        // The id is overridden with the course's own, since a row's plain id is only the fallback.
        await LearnSvc.addClassTask(vm.targetId, 0, [courseTask({ ...course, id: courseIdOf(course) })], SELF_STUDY);
        void ToolTip.success(t('app:course:detail:join:success'));
        vm.autoPlanModal = false;
        void loadNoInclude();
        void loadCounts();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:add:failed')));
      } finally {
        vm.busy = false;
      }
    },
    async removeCourse(): Promise<void> {
      const course = vm.chosenCourse;
      vm.courseModel = false;
      // Until the default list's id is known there is no list to take the course from, so the
      // panel just closes.
      if (!course || vm.defaultId === null) return;
      try {
        await LearnSvc.delPlanPatchTask(vm.defaultId, [{ task_type: 2, task_id: courseIdOf(course) }], SELF_STUDY);
        // The courses are read again instead of dropping the row locally, so a refused removal
        // leaves them as they were.
        await loadCourses();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
      }
    },
    async removeList(list: Rec): Promise<void> {
      vm.chosenList = list;
      try {
        await LearnSvc.removePlan(list.learning_id, SELF_STUDY);
        await vm.lists.restart({ clear: true });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
      }
    },
    openCourseDetail(course: Rec): void {
      void (appScope.gotoCourse ?? gotoCourse)(course as CourseRow, { id: courseIdOf(course) }).catch(() => undefined);
    },
    create(): void {
      go('index.learn.autoplan.create', {});
    },
    open(list: Rec): void {
      go('index.learn.autoplan.detail', { id: list.learning_id });
    },
    edit(list: Rec): void {
      go('index.learn.autoplan.create', { id: list.learning_id });
    },
    more: (): Promise<void> => vm.lists.more(),
    retryCourses: (): Promise<void> => loadCourses(),
  });

  function go(state: string, params: Rec): void {
    // Written before the navigation starts, so it is stored even when the navigation fails.
    typedStore.setSession('autoPlanTab', 2);
    void nav.go(state, params).catch(() => undefined);
  }

  async function loadCounts(): Promise<void> {
    // Every gathered card's id is sent, which is why the answer can replace the whole map below
    // without losing the counts of earlier pages.
    const ids = vm.lists.list.map((l) => l.learning_id);
    // With no cards yet, no request is made.
    if (!ids.length) return;
    try {
      const answer = await LearnSvc.getLeranPlanTaskNum(ids, SELF_STUDY);
      if (alive) vm.counts = { ...((answer?.list ?? {}) as Record<string, unknown>) };
    } catch {
      // Cards show no counts.
    }
  }

  async function loadNoInclude(): Promise<void> {
    vm.noIncludeLoading = true;
    try {
      const answer = await LearnSvc.getNoIncludeAutoPlanList(vm.chosenCourse ? courseIdOf(vm.chosenCourse) : undefined, 2, undefined, SELF_STUDY);
      if (alive) vm.noInclude = rowsOf<Rec>(answer);
    } catch (e) {
      // Emptied on failure, so lists fetched for another course are not offered for this one.
      if (alive) vm.noInclude = [];
      void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
    } finally {
      vm.noIncludeLoading = false;
    }
  }

  async function loadCourses(): Promise<void> {
    try {
      // The default id is asked for once and then kept. While it is still null, a retry or a
      // return to the screen asks for it again.
      if (vm.defaultId === null) vm.defaultId = (await LearnSvc.getSelfLearnId())?.default_id ?? null;
      if (vm.defaultId === null) return;
      const answer = await LearnSvc.getLearnerCourses(vm.defaultId);
      if (!alive) return;
      vm.courses = rowsOf<Rec>(answer);
      vm.coursesError = '';
    } catch (e) {
      // The courses loaded before stay in the model; only the error text is set, and the next
      // success clears it.
      if (alive) vm.coursesError = failureText(e, t('app:learn:load:failed'));
    } finally {
      // Runs on the early returns and on failure as well, so waiting for the courses ends in every
      // case.
      vm.coursesLoaded = true;
    }
  }

  async function loadPlugins(): Promise<void> {
    try {
      const plugins = await UserSvc.getPlugins();
      if (!alive) return;
      // The comparison is strict: only the number 1 turns both on, and a missing value or the
      // string '1' turns them off.
      const on = plugins.learning_autonomy === 1;
      vm.tabShow = on;
      vm.canAddList = on;
    } catch {
      // Both stay as they show until the answer.
    }
  }

  // Each page asks for the counts of every card gathered so far.
  const stopCounts = watch(() => vm.lists.list.length, () => void loadCounts());
  // The watcher is stopped before the lists are destroyed, so a change during the teardown can't
  // ask for counts again.
  ctx.onLeave(() => {
    alive = false;
    stopCounts();
    vm.lists.destroy();
  });
  // Back from a course over the page: what was learned moves my courses' tabs.
  ctx.onShown(() => void loadCourses());

  // Neither load is awaited; each catches its own failure, so one failing doesn't hold up the
  // other or the lists.
  void loadPlugins();
  void loadCourses();
  const started = vm.more();
  return Object.assign(vm, { started });
}
