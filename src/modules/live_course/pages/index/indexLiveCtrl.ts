// The micro-course centre: own micro-courses, followed courses and the course square, each a
// list of its own; the actions on an own or a followed course.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { MyCourseSvc } from '@/services/my-course';
import { pagedList, rowsOf, type Page } from '@/modules/global/list/pagedList';
import { finishOnRefusal } from '@/modules/course/detailRead';
import { copyText } from '@/modules/global/kit/copyText';
import { entryRoad, firstTab, shareLink, type LiveEntry } from '../../liveRules';

/**
 * Keeps three paged lists side by side and lets `vm.tab` decide which one loads, refreshes and
 * opens its entries. Tab changes, searches and a newly followed code load through one shared
 * timer, while more and refresh call the list directly. openActions puts the chosen entry in
 * `vm.current`; the panel actions work on it and do nothing while it is null. For an own course it
 * is a merged copy of the row, so a change the list should show has to be made on the row as well.
 */
export const PAGE_SIZE = 10;
export const LOAD_DEBOUNCE_MS = 301;
const TABS = [0, 1, 2];

type ShareUrl = (address: string, title: string, desc: string) => void;

export function indexLiveCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    keyword: '',
    code: '',
    tab: firstTab(p.type, CourseSvc.getCourseType()),
    own: null as unknown as ReturnType<typeof pagedList<LiveEntry>>,
    followed: null as unknown as ReturnType<typeof pagedList<LiveEntry>>,
    square: null as unknown as ReturnType<typeof pagedList<LiveEntry>>,
    panels: { myLiveCreate: false, myLiveAction: false, delCourseConfirm: false },
    current: null as LiveEntry | null,
    label: '',
  });

  // Learner counts need a second request with the ids of the page. If it fails, the rows still
  // come through, each with a count of 0.
  async function ownPage(pg: Page) {
    const rows = rowsOf<LiveEntry>((await CourseSvc.courseList(vm.keyword, 0, pg))?.courses);
    if (rows.length) {
      const counts = await CourseSvc.getLearnerNum(rows.map((r) => r.id)).catch(() => null);
      const map = ((counts as { list?: Record<string, unknown> } | null)?.list ?? {}) as Record<string, unknown>;
      for (const r of rows) r.learner_num = Number(map[String(r.id)]) || 0;
    }
    return rows;
  }
  vm.own = pagedList<LiveEntry>(PAGE_SIZE, ownPage);
  // The loaders read `vm.keyword` when a page is fetched, so own and followed courses use the text
  // present at that moment; the square is asked without it.
  vm.followed = pagedList<LiveEntry>(PAGE_SIZE, async (pg) => rowsOf<LiveEntry>((await MyCourseSvc.getMyCourses(-1, [], 0, vm.keyword, pg))?.lists));
  vm.square = pagedList<LiveEntry>(PAGE_SIZE, async (pg) => rowsOf<LiveEntry>(await MyCourseSvc.getMySquare(pg)));
  // The position is the tab number: 0 own, 1 followed, 2 square. `TABS` and the names in openEntry
  // must keep the same order.
  const listOf = (tab: number) => [vm.own, vm.followed, vm.square][tab];

  // Quick repeats (typing, tab taps) load once, as the last one asked.
  let loadTimer: ReturnType<typeof setTimeout> | undefined;
  function load(restart: boolean) {
    clearTimeout(loadTimer);
    loadTimer = setTimeout(() => {
      // The tab is read when the timer fires, so taps on 1 and then 2 within 301 ms load only the
      // square.
      const l = listOf(vm.tab);
      void (restart ? l.restart() : l.more());
    }, LOAD_DEBOUNCE_MS);
  }

  function changeTab(tab: number) {
    CourseSvc.setCourseType(tab);
    if (!TABS.includes(tab)) return void ToolTip.danger(t('app:live:ToolTip7'));
    // Tapping the current tab again does nothing once it has rows, but retries an empty list.
    // Moving to another tab restarts its list even if it was loaded before.
    if (tab === vm.tab && listOf(tab).list.length) return;
    vm.tab = tab;
    load(true);
  }

  async function followByCode() {
    const code = vm.code.trim();
    if (!code) return;
    try {
      await MyCourseSvc.addMyCourse([], 0, 3, code);
      vm.code = '';
      void ToolTip.open(t('app:live:ToolTip3'), 'success');
      // The tab is set directly rather than through changeTab, so this jump to the followed
      // courses is not stored as the remembered tab.
      vm.tab = 1;
      load(true);
    } catch {
      void ToolTip.danger(t('app:live:ToolTip4'));
    }
  }

  async function openActions(e: LiveEntry) {
    if (vm.tab !== 0) {
      vm.current = e;
      vm.panels.myLiveAction = true;
      return;
    }
    try {
      const a = await CourseSvc.getCourseDetail(e.id, 0, 0, 0, 21);
      // Detail fields override those of the row, and the spread makes a new object.
      vm.current = { ...e, ...(a?.detail ?? {}) };
      vm.panels.myLiveCreate = true;
    } catch (err) {
      if (!finishOnRefusal(err, { id: e.id }, t('app:live:ToolTip10'), false)) void ToolTip.danger(failureText(err, t('app:live:ToolTip10')));
    }
  }

  // Finds the list row behind the merged copy by id; if the row is gone, the entry itself stands
  // in, which makes the double assignment harmless.
  const inList = (e: LiveEntry) => vm.own.list.find((r) => String(r.id) === String(e.id)) ?? e;
  async function toRepository(add: boolean) {
    const e = vm.current;
    if (!e) return;
    const row = inList(e);
    try {
      if (add) await CourseSvc.addRepositoriesCourse(e.id);
      else await CourseSvc.cancelAddRepositoriesCourse(e.id);
      e.is_library = row.is_library = add ? 1 : 0;
      vm.panels.myLiveCreate = false;
      void ToolTip.open(t(add ? 'app:live:ToolTip11' : 'app:live:ToolTip13'), 'success');
    } catch {
      // On failure the flag is set to the opposite of what was asked: a failed add leaves 0, a
      // failed cancel leaves 1, on both the panel's copy and the row.
      e.is_library = row.is_library = add ? 0 : 1;
      void ToolTip.danger(t(add ? 'app:live:ToolTip12' : 'app:live:ToolTip14'));
    }
  }

  function askDelete() {
    if (!vm.current || !CourseSvc.courseActionPermission('delete', vm.current)) return;
    vm.panels.delCourseConfirm = true;
  }
  async function delCourse() {
    const e = vm.current;
    vm.panels.delCourseConfirm = false;
    if (!e) return;
    try {
      await CourseSvc.delCourse(e.id, 0);
      const at = vm.own.list.findIndex((r) => String(r.id) === String(e.id));
      // The check matters because splice with -1 would remove the last row. Taking the row out
      // here avoids reloading the list.
      if (at >= 0) vm.own.list.splice(at, 1);
      vm.panels.myLiveCreate = false;
      void ToolTip.open(t('app:live:ToolTip15'), 'success');
    } catch {
      void ToolTip.danger(t('app:live:ToolTip16'));
    }
  }

  async function submitOld() {
    if (!vm.current) return;
    try {
      await MyCourseSvc.submitAduitOld(vm.current.id);
      void ToolTip.open(t('app:live:ToolTip8'), 'success');
      void nav.go(ctx.stateName, p, { reload: true });
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:live:ToolTip30')));
    }
  }

  async function unfollow() {
    if (!vm.current) return;
    try {
      // A followed entry names its course in `course_id`, whereas the own-course actions use `id`.
      await MyCourseSvc.removeMyCourse(vm.current.course_id, 3);
      void ToolTip.open(t('app:live:ToolTip5'), 'success');
      vm.panels.myLiveAction = false;
      void nav.go(ctx.stateName, p, { reload: true });
    } catch {
      void ToolTip.danger(t('app:live:ToolTip6'));
    }
  }

  function share(fromFollowed: boolean) {
    const e = vm.current;
    if (!e) return;
    // The share function is optional on the app scope; where it is absent, the call does nothing.
    (appScope as { wechatShareURL?: ShareUrl }).wechatShareURL?.(shareLink(e, fromFollowed), t('app:live:share:learning', { name: e.name ?? '' }), '');
  }

  function openEntry(e: LiveEntry) {
    const road = entryRoad(e, (['own', 'followed', 'square'] as const)[vm.tab]);
    if ('toast' in road) return void ToolTip.danger(t(road.toast));
    void nav.go(road.state, road.params);
  }

  const go = (state: string, params: Record<string, unknown>) => {
    // The panel is closed before leaving, so it is not left open over the list.
    vm.panels.myLiveCreate = false;
    void nav.go(state, params);
  };

  load(true);
  // Without this, a load still waiting in the timer would run after the screen was left.
  ctx.onLeave(() => clearTimeout(loadTimer));

  return {
    vm,
    changeTab,
    search: () => load(true),
    more: () => listOf(vm.tab).more(),
    refresh: () => listOf(vm.tab).refresh(),
    followByCode,
    openActions,
    openEntry,
    addRepository: () => toRepository(true),
    cancelRepository: () => toRepository(false),
    askDelete,
    delCourse,
    submitOld,
    unfollow,
    share,
    copyCode: async () => {
      if (vm.current && (await copyText(String(vm.current.code ?? '')))) void ToolTip.open(t('app:live:ToolTip2'), 'success');
    },
    alertLabel: (text: string) => (vm.label = text),
    create: (liveStyle: number) => void nav.go('index.live.add', { live_style: liveStyle }),
    edit: () => vm.current && go('index.live.edit', { id: vm.current.id }),
    lectureText: () => vm.current && go('index.live.wordAdd', { course_id: vm.current.id }),
    slides: () => vm.current && go('index.live.pptAdd', { course_id: vm.current.id }),
    poster: () => vm.current && go('index.live.share', { id: vm.current.id }),
    review: () => vm.current && go('index.live.submit_audit', { id: vm.current.id }),
    assigned: () => void nav.go('index.live.assign'),
  };
}
