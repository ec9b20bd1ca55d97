// The course repository: the entry that follows a directory's depth, the directory screen, the
// tab page with the newest and by-directory tabs, and the exclusive course list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { RepositSvc } from '@/services/reposit';
import { CourseRepositSvc } from '@/services/course-reposit';
import { gotoCourse } from '@/modules/course/opening';
import { dirOf, withoutAll, type DirNode } from '@/modules/reposit/components/kinds';
import { COURSE_PAGE, courseList, courseSettings } from '../components/courseLists';
import { exclusiveKinds, KINDS, slideTabIndex, sortLang, sortOptions, type CourseRow } from '../components/courseRules';
import { planAdder } from '../components/plans';

export const SORT_TAB_PAGE = 10;

/** What the tabs announce to the tab page. */
export const tabShown = reactive({ tab: 1, dir_id: undefined as unknown });

/**
 * Drops the promise, so templates can use it as a plain click handler.
 */
const openCourse = (row: CourseRow) => void gotoCourse(row);

/**
 * Reads the directory first and then decides: a directory with grandchildren keeps this screen and
 * shows its menu, another one hands over to a list screen. The course list here loads nothing
 * until a directory or a course type is chosen.
 */
export function indexCourseRepositoryCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const type = String(ctx.params.type) === '1' ? 1 : 2;
  const dirName = String(ctx.params.dir_name || '');
  const vm = reactive({ dir: null as DirNode | null, menu: false, dirError: '', chosen: null as DirNode | null, tabFilter: 0, courseFilter: '' });
  // The chosen directory and type are read when a request is made, not when the list is set up, so
  // a handler has to change them before it calls reset. Until a directory is chosen the address's
  // id is used.
  const courses = courseList(COURSE_PAGE, (pg) => RepositSvc.getCourseRepositList(vm.chosen?.id ?? id, vm.tabFilter, '', pg, [], 0), { reset: 'cleared' });

  // A missing or non-numeric id has become 0 by now and is sent as undefined.
  RepositSvc.getDir(type, '', id || undefined).then(
    (a: unknown) => {
      const dir = dirOf(a);
      vm.dir = dir;
      // One child with children of its own is enough. A directory holding A and B, where B holds
      // C, is deep; one holding just A and B is not, nor is an answer without a directory.
      const deep = (dir?.child ?? []).some((c) => (c.child ?? []).length > 0);
      if (deep) {
        vm.menu = true;
        return;
      }
      // Replaces the history entry, since going back to this screen would only forward again. Type
      // 2 falls back to the directory's own name when the address has none; type 1 passes on the
      // address's name as it is.
      const to = type === 2 ? nav.go('index.course.list', { dir_id: id, dir_name: dirName || dir?.name }, { location: 'replace' }) : nav.go('index.reposit.listNew', { id, dir_name: dirName, __title: dirName }, { location: 'replace' });
      void to.catch(() => undefined);
    },
    (e: unknown) => (vm.dirError = failureText(e, '')),
  );
  ctx.onLeave(() => courses.destroy());

  return {
    vm,
    type,
    dirName,
    courses,
    getToDir(dir: DirNode): void {
      vm.chosen = dir;
      void courses.reset();
    },
    changeCourseType(kind: 1 | 2): void {
      vm.tabFilter = kind;
      // Looks up the label of the type for display; a code missing from KINDS gives an empty
      // label, while the request still carries the code.
      vm.courseFilter = KINDS.find(([code]) => code === kind)?.[1] ?? '';
      void courses.reset();
    },
    getCourse: () => courses.scrollBottom(),
    openCourse,
  };
}

export function CourseDirectoryController(ctx: ScreenContext) {
  const title = String(ctx.params.dir_name || '') || '课程目录';
  const courses = courseList(COURSE_PAGE, async (pg) => {
    const a = await RepositSvc.getCourseRepositList(ctx.params.dir_id, 0, '', pg, [], 0);
    // Sent after each answered page, and not before the answer; a request that fails leaves the
    // title as it was.
    appEvents.emit('SET_LAYOUT_TITLE', title);
    return a;
  });
  void courses.load();
  ctx.onLeave(() => courses.destroy());
  return { courses, openCourse };
}

/**
 * The keys are the tab numbers that tabChange takes, so both have to change together.
 */
const TAB_STATES = { 1: 'index.course_tab.newest', 2: 'index.course_tab.sort' } as const;

export function CourseTabController(ctx: ScreenContext) {
  // The page alone has no list: it opens on its newest tab.
  if (ctx.stateName === 'index.course_tab' && nav.current().name === 'index.course_tab') {
    // Put off by a microtask and checked again, because a navigation to one of the tabs may have
    // started meanwhile and must not be overridden by the newest tab.
    void Promise.resolve().then(() => nav.current().name === 'index.course_tab' && nav.go(TAB_STATES[1], {}, { location: 'replace' }).catch(() => undefined));
  }
  return {
    shown: tabShown,
    /** The tab of the state shown: the by-directory tab stays alive while the newest one shows. */
    tab: () => (appScope.stateName === TAB_STATES[2] ? 2 : 1),
    tabChange(tab: 1 | 2): void {
      // Both the empty params and inherit: false keep the address of one tab, such as its sort or
      // plan id, from being handed to the other.
      void nav.go(TAB_STATES[tab], {}, { location: 'replace', inherit: false }).catch(() => undefined);
    },
  };
}

/** The newest tab's filter panel and sort, shared with the exclusive list and the directory list. */
export function courseFilter(reset: () => void) {
  const filter = reactive({ filter_type: 1, course_type: 0, course_required: 0, learned: 0 });
  // Picking the code already set clears it: with course_type 2, a tap on 2 gives 0 and a tap on 3
  // gives 3. Nothing is requested here; the panel's choices take effect through confirmFilter.
  const toggle = (key: 'course_type' | 'course_required' | 'learned') => (code: number) => void (filter[key] = filter[key] === code ? 0 : code);
  const panel = reactive({ myDropdown2: false, CourseMenu: false });
  return {
    filter,
    panel,
    changeFilterType(code: number): void {
      filter.filter_type = code;
      reset();
    },
    changeCourseType: toggle('course_type'),
    changeRequire: toggle('course_required'),
    changeLearned: toggle('learned'),
    confirmFilter(): void {
      panel.myDropdown2 = false;
      reset();
    },
    resetFilter(): void {
      // The sort, filter_type, is not part of the panel and keeps its value.
      Object.assign(filter, { course_type: 0, course_required: 0, learned: 0 });
      panel.myDropdown2 = false;
      reset();
    },
  };
}

/**
 * The first request waits for start, which settles the sort and the excluded tasks; the filter,
 * the list and the plan adder are wired before that and share the same rows.
 */
export function CourseTabNewestController(ctx: ScreenContext) {
  tabShown.tab = 1;
  // Filled in place by start. The list's request holds this very array, so it must not be swapped
  // for a new one.
  const exclude: unknown[] = [];
  // Names courses before its declaration, which works because the callback runs on a later user
  // action and not during setup.
  const f = courseFilter(() => void courses.reset());
  const courses = courseList(
    COURSE_PAGE,
    (pg) => RepositSvc.getCourseRepositList(0, f.filter.course_type, '', pg, exclude, f.filter.filter_type, f.filter.course_required, { learned: f.filter.learned }),
    { reset: 'replaced' },
  );
  // With a plan in the address, a course added to it is taken out of the rows shown. The row is
  // matched by identity, not by its id.
  const adder = planAdder('newest', { urlPlan: ctx.params.id, removeRow: (row) => courses.rows.drop((r) => r === row) });
  const vm = reactive({ kinds: [] as { id: number; name: string }[], ready: false, startError: '', lang: sortLang() });
  const settings = courseSettings();

  CourseRepositSvc.studentCourseTypes().then(
    (a: { list?: { id: number; name: string }[] } | null) => (vm.kinds = a?.list ?? []),
    () => undefined,
  );

  async function start(): Promise<void> {
    // A sort in the address wins and skips both requests of the other branch. The comparisons are
    // spelled out so that a numeric 0 counts as given; text that is no number becomes 0.
    if (ctx.params.sort !== undefined && ctx.params.sort !== null && ctx.params.sort !== '') {
      f.filter.filter_type = Number(ctx.params.sort) || 0;
    } else {
      if (ctx.params.id) {
        // The 9 is the value plans.ts names SELF_LEARNING. Courses already in the plan are
        // collected from its first task group and left out of the list.
        const a = (await LearnSvc.tasksByLearner(ctx.params.id, 9)) as { tasks?: { tasks?: { task_id?: unknown }[] }[] } | null;
        for (const task of a?.tasks?.[0]?.tasks ?? []) exclude.push(task.task_id);
      }
      f.filter.filter_type = await CourseRepositSvc.getSort();
    }
    // Set before the first page is awaited, so the screen need not wait for the rows. The failure
    // handler below sets it too, or the tab would never count as ready.
    vm.ready = true;
    await courses.reset();
  }
  // A failed default sort (or plan) leaves the tab without rows, with the server's word for it.
  void start().catch((e: unknown) => {
    vm.startError = failureText(e, t('app:course-reposit:dir:failed'));
    vm.ready = true;
  });
  ctx.onLeave(() => courses.destroy());

  return {
    vm,
    ...f,
    settings,
    courses,
    sortOptions: () => sortOptions(vm.lang),
    search: () => void courses.reset(),
    getCourse: () => courses.scrollBottom(),
    getCourseFunc: () => courses.load(),
    ...adder,
    openCourse,
  };
}

/**
 * Directories load first, then dirChange picks a first-level tab and getDirCourse asks for its
 * courses. Each request reads section, choice and kind from vm at that moment, so they are set
 * before the list is reset.
 */
export function CourseTabSortController(ctx: ScreenContext) {
  const dirId = ctx.params.dir_id as number | string | undefined;
  tabShown.tab = 2;
  // Module-level state read by the tab page; it keeps the last value announced.
  tabShown.dir_id = dirId;
  const vm = reactive({
    tops: [] as DirNode[],
    section: null as DirNode | null,
    slideTab: (dirId ?? 0) as number | string,
    dir_name: String(ctx.params.dir_name || ''),
    child_dir: [] as DirNode[],
    choice: -1,
    kinds: [{ value: 0, key: 'app:course:all:type', name: '' }] as { value: number; key?: string; name?: string }[],
    kind: 0,
    dir_course_total: 0,
    dir_course_loading: false,
    dirsLoaded: false,
    dirError: '',
    level3: null as DirNode | null,
    level3show: false,
  });
  // Goes through Number because a string '0' would be truthy by itself; a missing field or no
  // section counts as false.
  const thirdLevel = () => !!Number(vm.section?.has_three_node);
  const courses = courseList(
    SORT_TAB_PAGE,
    async (pg) => {
      vm.dir_course_loading = true;
      try {
        // A choice of -1 stands for the whole section. With child directories A and B, choice 1
        // asks for B; without a choice the section's id is used, then the address's directory,
        // then 0.
        const sub = vm.choice >= 0 ? vm.child_dir[vm.choice] : null;
        const a = (await RepositSvc.getCourseRepositList((sub ?? vm.section)?.id ?? dirId ?? 0, vm.kind, '', pg)) as { total?: unknown } | null;
        vm.dir_course_total = Number(a?.total) || 0;
        return a;
      } finally {
        // In finally, so that a failed request does not leave the loading mark on.
        vm.dir_course_loading = false;
      }
    },
    { scroll: 'immediate', reset: 'cleared' },
  );

  CourseRepositSvc.studentCourseTypes().then(
    (a: { list?: { id: number; name: string }[] } | null) => (vm.kinds = [vm.kinds[0], ...(a?.list ?? []).map((k) => ({ value: k.id, name: k.name }))]),
    () => undefined,
  );

  function getDirCourse(choice: number): void {
    vm.choice = choice;
    void courses.reset();
  }

  function dirChange(index: number): void {
    let at = index;
    if (vm.tops.length) {
      // The tab stored by goCourseList is used for one change and then removed; if it stayed, it
      // would still be handed in at the user's next tap on another tab.
      at = slideTabIndex(vm.tops, index, typedStore.getSession('slideTab'));
      typedStore.removeSession('slideTab');
    }
    const top = vm.tops[at];
    vm.kind = 0;
    vm.level3 = null;
    vm.level3show = false;
    if (top) {
      vm.section = top;
      vm.slideTab = top.id;
      vm.dir_name = top.name;
      vm.child_dir = withoutAll(top.child);
    } else {
      // Without first-level tabs the section is null, and the request falls back to the directory
      // in the address.
      vm.section = null;
      vm.slideTab = dirId ?? 0;
      vm.child_dir = [];
    }
    // Comes last because it starts the request, which reads the section and kind set above.
    getDirCourse(-1);
  }

  RepositSvc.getDir(2, '', dirId || undefined).then(
    (a: unknown) => {
      vm.tops = withoutAll(dirOf(a)?.child);
      vm.dirsLoaded = true;
      // Also runs when there are no tabs, so that the courses of the address's own directory still
      // load.
      dirChange(0);
    },
    (e: unknown) => {
      vm.dirError = failureText(e, '');
      vm.dirsLoaded = true;
    },
  );
  ctx.onLeave(() => courses.destroy());

  return {
    vm,
    courses,
    thirdLevel,
    dirChange,
    getDirCourse,
    changeCourseType(value: number): void {
      vm.kind = value;
      // Passes the current choice again, so a new type filters within the sub-directory already
      // open.
      getDirCourse(vm.choice);
    },
    /** Opens a sub-directory's list; coming back to a rebuilt tab chooses this first-level tab again. */
    goCourseList(id: number | string, name: string): void {
      // Stored before leaving, for the first dirChange of a tab that is built anew.
      typedStore.setSession('slideTab', vm.slideTab);
      void nav.go('index.course.list', { dir_id: id, dir_name: name }).catch(() => undefined);
    },
    getCourseList: () => courses.load(),
    loadCourse(): void {
      // A section with a third level gets no further pages by scrolling; getCourseList still loads
      // when called.
      if (!thirdLevel()) courses.scrollBottom();
    },
    showLevel3(dir: DirNode): void {
      vm.level3 = dir;
    },
    openCourse,
  };
}

export function ExclusiveCourseController(ctx: ScreenContext) {
  const vm = reactive({ rate: { obligatory_courses: 0, learned_obligatory_courses: 0 }, lang: sortLang(undefined, false) });
  const f = courseFilter(() => void courses.reset());
  const courses = courseList(
    COURSE_PAGE,
    (pg) => CourseRepositSvc.getLearnerExclusiveCourses({ filter_type: f.filter.filter_type, course_type: f.filter.course_type, course_required: f.filter.course_required }, pg),
    { reset: 'replaced' },
  );
  const adder = planAdder('list');
  const settings = courseSettings();

  // An answer without a rate keeps the two zeros; a failure shows a notice and does not hold up
  // the list.
  CourseRepositSvc.getExclusiveCourseRate().then(
    (a: { rate?: typeof vm.rate } | null) => a?.rate && (vm.rate = a.rate),
    (e: unknown) => void ToolTip.danger(failureText(e, '')),
  );
  // The first page is asked for once the default sort is known; asking earlier would use the
  // filter's starting value of 1.
  CourseRepositSvc.getSort().then(
    (code) => {
      f.filter.filter_type = code;
      void courses.reset();
    },
    () => undefined,
  );
  ctx.onLeave(() => courses.destroy());

  return {
    vm,
    filter: f.filter,
    settings,
    courses,
    kinds: exclusiveKinds(),
    sortOptions: () => sortOptions(vm.lang),
    changeFilterType(code: number): void {
      f.filter.filter_type = code;
      void courses.reset();
    },
    // Unlike the toggle in courseFilter, this sets the code as given and reloads at once, so
    // choosing the same type twice does not clear it.
    changeCourseType(code: number): void {
      f.filter.course_type = code;
      void courses.reset();
    },
    search: () => void courses.reset(),
    getCourse: () => courses.scrollBottom(),
    getCourseFunc: () => courses.load(),
    ...adder,
    openCourse,
  };
}
