// One course directory: a level menu of up to four levels (catalogue style 2) or sub-directories
// that open their own list (style 1), keyword, sort and the filter panel, courses added to a
// self-learning plan through the chooser, and a course opened with a watch for the way back.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { nav } from '@/core/nav';
import { RepositSvc } from '@/services/reposit';
import { CourseRepositSvc } from '@/services/course-reposit';
import { dirOf, levelMenu, type DirNode } from '@/modules/reposit/components/kinds';
import { COURSE_PAGE, courseList, courseOpener, courseSettings } from '../components/courseLists';
import { DIR_KINDS, DIR_SORTS } from '../components/courseRules';
import { planAdder } from '../components/plans';
import { courseFilter } from './repositCtrls';

/** The level menu's right column once the fourth level opens. */
export const FOURTH_COLUMN_LEFT = 120;

export function CourseTabListController(ctx: ScreenContext) {
  const own = { id: ctx.params.dir_id as number | string, name: String(ctx.params.dir_name || '') };
  const vm = reactive({
    /** The catalogue style: 2 the level menu, 1 sub-directories as entries; unknown until read. */
    type: 0,
    dir: null as DirNode | null,
    dir_id: own.id,
    dir_name: own.name,
    keyword: '',
    setModalFlag: true,
    /** Why the directory or its sort could not be read: the server's word, else ours. */
    dirError: '',
  });
  const f = courseFilter(() => void courses.reset());
  const courses = courseList(
    COURSE_PAGE,
    (pg) => RepositSvc.getCourseRepositList(vm.dir_id, f.filter.course_type, vm.keyword, pg, [], f.filter.filter_type, f.filter.course_required, { learned: f.filter.learned }),
    { scroll: 'immediate', reset: 'replaced' },
  );
  const adder = planAdder('list');
  const settings = courseSettings();
  const menu = levelMenu(() => own, () => t('app:reposit:all'));
  const opener = courseOpener(() => (vm.setModalFlag = true));

  const failed = (e: unknown) => failureText(e, t('app:course-reposit:dir:failed'));
  const startMenu = () => vm.type === 2 && vm.dir && menu.start(vm.dir.child);

  RepositSvc.getCourseMenuStyle('catalogue_type').then(
    (a: { catalogue_type?: unknown } | null) => {
      vm.type = Number(a?.catalogue_type) || 1;
      startMenu();
    },
    () => undefined,
  );
  RepositSvc.getDir(2, '', own.id).then(
    async (a: unknown) => {
      const dir = dirOf(a);
      if (!dir) return void (vm.dirError = failed(null));
      vm.dir = dir;
      if (!own.name) vm.dir_name = own.name = dir.name;
      startMenu();
      try {
        f.filter.filter_type = await CourseRepositSvc.getSort(own.id);
      } catch (e) {
        return void (vm.dirError = failed(e));
      }
      void courses.reset();
    },
    (e: unknown) => (vm.dirError = failed(e)),
  );
  ctx.onLeave(() => {
    opener.stop();
    courses.destroy();
  });

  const panel = f.panel;
  function select(level: number, node: DirNode): void {
    const step = menu.choose(level, node);
    if (step.kind === 'open') {
      if (step.level === 4) void nextTick(() => document.querySelector('.column-right-tab')?.scrollTo?.({ left: FOURTH_COLUMN_LEFT }));
      return;
    }
    if (step.kind !== 'switch') return;
    vm.dir_id = step.dir.id;
    vm.dir_name = step.dir.name;
    void courses.reset();
    panel.CourseMenu = false;
  }

  return {
    vm,
    ...f,
    settings,
    courses,
    menu,
    panel,
    kinds: DIR_KINDS,
    sorts: DIR_SORTS,
    selectLevel1: (n: DirNode) => select(1, n),
    selectLevel2: (n: DirNode) => select(2, n),
    selectLevel3: (n: DirNode) => select(3, n),
    selectLevel4: (n: DirNode) => select(4, n),
    goLowerDir(position: number): void {
      const child = vm.dir?.child?.[position];
      if (child) void nav.go('index.course.list', { dir_id: child.id, dir_name: child.name }).catch(() => undefined);
    },
    search: () => void courses.reset(),
    getCourse: () => courses.scrollBottom(),
    getCourseFunc: () => courses.load(),
    ...adder,
    goCourse(row: Parameters<typeof opener.open>[0]): void {
      vm.setModalFlag = false;
      opener.open(row);
    },
  };
}
