// The face-to-face catalogue: the tab page, all courses, the classification tab (a directory's
// whole list at once), the directory list overlay with the level menu, and the attended list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { OfflineCourseSvc } from '@/services/offline-course';
import { RepositSvc } from '@/services/reposit';
import { isAndroidAgent } from '@/platform/agent';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { catalogueList } from '@/modules/global/list/catalogueList';
import { dirOf, levelMenu, withoutAll, type DirNode } from '@/modules/reposit/components/kinds';
import { formText, OFFLINE_PAGE, offlineRows, sortOf, type OfflineRow } from './offlineRules';

const failed = () => void ToolTip.danger(t('app:offline-course:ToolTip1'));
/**
 * A refused or interrupted navigation is swallowed, so that it doesn't surface as an unhandled
 * rejection.
 */
const openDetail = (row: OfflineRow) => void nav.go('index.offline_course.course_detail', { id: row.id }).catch(() => undefined);

const TAB_STATES = { 1: 'index.offline_course.total', 2: 'index.offline_course.sort' } as const;

export function offlineCourseCtrl(ctx: ScreenContext) {
  // The page alone has no list: it opens on the all-courses tab.
  if (ctx.stateName === 'index.offline_course' && nav.current().name === 'index.offline_course') {
    // Put off by a microtask and checked again, since another navigation may have moved on
    // meanwhile. Replacing keeps the empty page out of the history, so going back doesn't land on
    // it and bounce forward.
    void Promise.resolve().then(() => nav.current().name === 'index.offline_course' && nav.go(TAB_STATES[1], {}, { location: 'replace' }).catch(() => undefined));
  }
  return {
    // Any state other than the all-courses one reads as tab 2.
    tab: () => (appScope.stateName === TAB_STATES[1] ? 1 : 2),
    tabChange(tab: 1 | 2): void {
      void nav.go(TAB_STATES[tab], {}, { location: 'replace' }).catch(() => undefined);
    },
  };
}

/** Search, form tabs and the time sort of the two paged lists. */
function filtered(reset: () => Promise<void>) {
  // The view model is read by the list's request at call time, so a change must be written here
  // before reset runs.
  const vm = reactive({ keyword: '', form: 0, timeSort: false });
  return {
    vm,
    search: () => void reset(),
    clearFunc(): void {
      vm.keyword = '';
      void reset();
    },
    changeTab(form: number): void {
      vm.form = form;
      void reset();
    },
    changeSort(): void {
      vm.timeSort = !vm.timeSort;
      void reset();
    },
  };
}

export function offlineCourseListCtrl(ctx: ScreenContext) {
  // The arrow delays the lookup of courses, which is declared just below; passing courses.reset
  // directly would fail at this point.
  const f = filtered(() => courses.reset());
  const courses = catalogueList<OfflineRow>(
    OFFLINE_PAGE,
    (pg) => OfflineCourseSvc.getOfflineCourseList(undefined, f.vm.form, f.vm.keyword, pg, [], sortOf(f.vm.timeSort)),
    { rows: offlineRows, scroll: 'immediate', reset: 'cleared', onFail: failed, android: isAndroidAgent() },
  );
  void courses.load();
  ctx.onLeave(() => courses.destroy());
  return { ...f, courses, openDetail };
}

export function offlineCourseTabCtrl(ctx: ScreenContext) {
  // An absent, empty or zero dir_id means no parent, and the directories are then asked from the
  // top.
  const parent = ctx.params.dir_id ? (ctx.params.dir_id as number | string) : undefined;
  const vm = reactive({
    tops: [] as DirNode[],
    section: null as DirNode | null,
    slideTab: parent ?? 0,
    dir_name: String(ctx.params.dir_name || ''),
    subTab: -1,
    form: 0,
    formText: formText(0),
    rows: [] as OfflineRow[],
    total: 0,
    loading: false,
    dirsLoaded: false,
    dirError: '',
  });
  // Number of the newest list request. An answer holding an older number is out of date and must
  // not touch the rows.
  let ticket = 0;
  const thirdLevel = () => !!Number(vm.section?.has_three_node);

  async function load(): Promise<void> {
    const mine = ++ticket;
    vm.rows = [];
    vm.loading = true;
    // subTab counts within the same filtered children that subDirs returns, so both must drop the
    // same entries; -1 means the section as a whole.
    const sub = vm.subTab >= 0 ? withoutAll(vm.section?.child)[vm.subTab] : null;
    // The narrowest choice wins: sub-directory, then section, then the parent the screen was
    // opened with. An id of 0 is sent as undefined below, so it doesn't filter.
    const dir = (sub ?? vm.section)?.id ?? parent;
    try {
      const a = await OfflineCourseSvc.getOfflineCourseList(dir || undefined, vm.form, undefined, { page: 0, itemsPerPage: 0 }, [], { created: -1 });
      if (mine !== ticket) return;
      vm.rows = offlineRows(a);
      // Falls back to the number of rows when the answer gives no total, or a total of 0.
      vm.total = Number((a as { totalCount?: unknown } | null)?.totalCount) || vm.rows.length;
    } catch {
      if (mine === ticket) failed();
    } finally {
      if (mine === ticket) vm.loading = false;
    }
  }

  function dirChange(index: number): void {
    vm.form = 0;
    vm.formText = formText(0);
    vm.subTab = -1;
    vm.rows = [];
    // With no sections at all, index 0 finds nothing and the parent's own list is loaded instead.
    const top = vm.tops[index];
    if (!top) {
      vm.section = null;
      vm.slideTab = parent ?? 0;
      void load();
      return;
    }
    vm.section = top;
    vm.slideTab = top.id;
    vm.dir_name = top.name;
    // A section with a third level shows its sub-directories instead of a list. Raising the ticket
    // keeps the rows of the section left behind from arriving in it.
    if (!thirdLevel()) void load();
    else ticket++;
  }

  // The first list waits for the directories, because dirChange picks the section to ask for. If
  // they fail, dirError is set and no list is requested.
  RepositSvc.getDir(2, '', parent).then(
    (a: unknown) => {
      vm.tops = withoutAll(dirOf(a)?.child);
      vm.dirsLoaded = true;
      dirChange(0);
    },
    () => {
      vm.dirError = t('app:offline-course:ToolTip1');
      vm.dirsLoaded = true;
    },
  );
  // Makes a pending list answer out of date, so that it neither fills rows nor raises a message
  // after the screen has gone.
  ctx.onLeave(() => void ticket++);

  return {
    vm,
    thirdLevel,
    subDirs: () => withoutAll(vm.section?.child),
    dirChange,
    getDirCourse(choice: number): void {
      vm.subTab = choice;
      void load();
    },
    // Keeps the chosen section and sub-directory, whereas dirChange sets the form back to 0.
    changeTab(form: number): void {
      vm.form = form;
      vm.formText = formText(form);
      void load();
    },
    goCourseList(id: number | string, name: string): void {
      void nav.go('modalPage.offline_course.list', { dir_id: id, dir_name: name }).catch(() => undefined);
    },
    openDetail,
  };
}

/** Levels of the directory menu whose all entries read "全部". */
export const OFFLINE_ALL = '全部';

export function offlineCourseTabListCtrl(ctx: ScreenContext) {
  // The directory the screen was opened with. It stays the menu's starting point while vm.dirId
  // follows the choices.
  const own = { id: ctx.params.dir_id as number | string, name: String(ctx.params.dir_name || '') };
  const vm = reactive({ dir: null as DirNode | null, dirId: own.id, title: own.name, dirError: '' });
  const f = filtered(() => courses.reset());
  const courses = catalogueList<OfflineRow>(
    OFFLINE_PAGE,
    (pg) => OfflineCourseSvc.getOfflineCourseList(vm.dirId, f.vm.form, f.vm.keyword, pg, [], sortOf(f.vm.timeSort)),
    { rows: offlineRows, scroll: 'immediate', reset: 'replaced', onFail: failed, android: !!appScope.isAndroid },
  );
  // The name is a function because it may become known only once the directory has loaded.
  const menu = levelMenu(() => ({ id: own.id, name: own.name || vm.dir?.name || '' }), () => OFFLINE_ALL);
  const panel = reactive({ CourseMenu: false });

  RepositSvc.getDir(2, '', own.id).then(
    (a: unknown) => {
      const dir = dirOf(a);
      vm.dir = dir;
      // Opened without a name, the screen takes the directory's own, for the title and for the
      // menu alike.
      if (!own.name && dir) vm.title = own.name = dir.name;
      if (vm.title) appEvents.emit('SET_LAYOUT_TITLE', vm.title);
      menu.start(dir?.child);
      // The first page waits for the directory answer, but loads even if that answer holds no
      // directory: vm.dirId is already set.
      void courses.load();
    },
    () => (vm.dirError = t('app:offline-course:ToolTip1')),
  );
  ctx.onLeave(() => courses.destroy());

  function select(level: number, node: DirNode): void {
    const step = menu.choose(level, node);
    // Choosing an entry that merely opens the next column leaves list, title and panel as they
    // are.
    if (step.kind !== 'switch') return;
    // Set before reset, since the list's request reads vm.dirId when it is made.
    vm.dirId = step.dir.id;
    vm.title = step.dir.name;
    if (vm.title) appEvents.emit('SET_LAYOUT_TITLE', vm.title);
    void courses.reset();
    panel.CourseMenu = false;
  }

  return {
    vm,
    filter: f.vm,
    search: f.search,
    clearFunc: f.clearFunc,
    changeTab: f.changeTab,
    changeSort: f.changeSort,
    courses,
    menu,
    panel,
    selectLevel1: (n: DirNode) => select(1, n),
    selectLevel2: (n: DirNode) => select(2, n),
    selectLevel3: (n: DirNode) => select(3, n),
    selectLevel4: (n: DirNode) => select(4, n),
    getCourse: () => courses.scrollBottom(),
    openDetail,
  };
}

export function offlineCourseLearnedCtrl(ctx: ScreenContext) {
  const vm = reactive({ learnedTime: 0 as unknown, total: 0 });
  const courses = catalogueList<OfflineRow>(
    OFFLINE_PAGE,
    async (pg) => {
      // The answer is returned whole so that the rows can be taken from it; time and total are
      // picked up on the way and rewritten with each page.
      const a = (await OfflineCourseSvc.getLearnedOfflineCourseList(ctx.params.eid, pg)) as { learn_time?: unknown; total?: unknown } | null;
      vm.learnedTime = a?.learn_time ?? 0;
      vm.total = Number(a?.total) || 0;
      return a;
    },
    { rows: offlineRows, scroll: 'immediate', onFail: failed, android: isAndroidAgent() },
  );
  void courses.load();
  ctx.onLeave(() => courses.destroy());
  // There are no filters here, so the list is never reset and getMore simply loads on.
  return { vm, courses, getMore: () => courses.load(), openDetail };
}
