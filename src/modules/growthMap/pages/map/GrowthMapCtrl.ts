// The growth maps by tab: where the learner stands on the chosen map, in its template's layout.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import {
  LearningPathSvc, layoutOf, mapTabs, markStages, type GrowthMap, type LayoutKind, type MapItem, type MapPath,
} from '@/services/learning-path';
import { rowsOf } from '@/modules/global/list/pagedList';

export const MAP_FAILED = '获取数据失败，请稍后重试！';

export function growthMapController(ctx: ScreenContext) {
  const timers: ReturnType<typeof setTimeout>[] = [];
  // Number of the latest map read. Each change takes the next one, and an answer whose number is
  // no longer the latest is dropped.
  let asked = 0;
  const vm = reactive({
    tabs: [] as GrowthMap[],
    index: -1,
    busy: true,
    paths: [] as MapPath[],
    kind: 'row' as LayoutKind,
    templateType: 0,
    homeTab: ctx.params.footer === 'homepage',
    /** The tab strip's element, set by the template; its offset is remembered. */
    strip: null as HTMLElement | null,
    get current(): GrowthMap | undefined {
      return vm.tabs[vm.index];
    },
    async load() {
      vm.busy = true;
      try {
        // The remembered tab is kept as a map's id, not a position, so it still finds its map when
        // the order of the tabs changes.
        const { tabs, start } = mapTabs(rowsOf<GrowthMap>(await LearningPathSvc.getGrpwthMap()), sessionText.getItem('tabIndex'));
        vm.tabs = tabs;
        // Awaited, so busy lasts until the first map's paths are in as well. A failed path read is
        // handled inside change and does not reach this catch.
        if (tabs.length) await vm.change(start, Number(sessionText.getItem('left')) || 0);
      } catch {
        // No tabs then: the empty map says so.
      } finally {
        vm.busy = false;
      }
    },
    async change(i: number, x?: number) {
      const m = vm.tabs[i];
      if (!m) return;
      vm.index = i;
      vm.templateType = Number(m.template_type) || 0;
      sessionText.setItem('tabIndex', m.id);
      // On load x is the remembered offset and is written back as it was; a tapped tab passes
      // none, so the strip's present offset is stored. Both values are saved before the read, so a
      // failed one still remembers the tab.
      sessionText.setItem('left', x || vm.strip?.scrollLeft || 0);
      // The strip is moved 200 ms later, since on load its tabs have only just been set and may
      // not be drawn yet. The first tab needs no move.
      if (x && i !== 0) timers.push(setTimeout(() => vm.strip?.scrollTo?.({ left: x }), 200));
      const mine = ++asked;
      try {
        const a = await LearningPathSvc.getLearningPathInfo(m.id);
        // With two quick taps, the first read is 1 and the second 2; if 1 answers last, its paths
        // must not appear under the second tab.
        if (mine !== asked) return;
        vm.paths = markStages(rowsOf<MapPath>(a), m.unlock);
        vm.kind = layoutOf(m.template_type);
      } catch (e) {
        // On failure the previous paths and layout stay, though index already points at the new
        // tab. A superseded read fails silently.
        if (mine === asked) void ToolTip.open(failureText(e, MAP_FAILED), 'danger');
      }
    },
    tap(item: MapItem) {
      if (!item.id) return;
      // The lock is tested before the group check, so a gray group shows the notice while an open
      // group does nothing.
      if (item.gray) return uiState.turnOn('lock');
      if ((item as MapPath).is_group) return;
      const s = item as MapItem & { group_name?: string; line_id?: number };
      void nav.go('index.growth_map.detail', {
        id: s.id, title: s.group_name, path_id: s.line_id, project_id: vm.current?.id, unlock: vm.current?.unlock,
      }).catch(() => undefined);
    },
  });
  uiState.initialize(null, 'lock', false);
  uiState.turnOff('lock');
  // A pending scroll must not run once the screen has been left.
  ctx.onLeave(() => timers.forEach(clearTimeout));
  void vm.load();
  return vm;
}
