// The crowd-funding frame: the tabs the server's setting enables (review, new, invitation) and
// the mine tab that is always there; a tab replaces the address without a history entry.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CrowdFundSvc } from '@/services/crowd-fund';

export const TAB_SETTINGS = [
  { name: 'crowd_funding_review', state: 'index.crowd_funding.review', key: 'app:crowd:tab:review' },
  { name: 'crowd_funding_new', state: 'index.crowd_funding.new', key: 'app:crowd:tab:new' },
  { name: 'crowd_funding_invitation', state: 'index.crowd_funding.invitation', key: 'app:crowd:tab:invitation' },
] as const;
export const MINE_TAB = { state: 'index.crowd_funding.mine', key: 'app:crowd:tab:mine' } as const;

export type FrameTab = { state: string; key: string };

/** The tabs a setting shows: the enabled ones in the fixed order, then mine. */
export function shownTabs(answer: unknown): FrameTab[] {
  const modules = (answer as { modules?: unknown } | null)?.modules;
  const on = new Set(
    (Array.isArray(modules) ? modules : [])
      .filter((m: { name?: unknown; enabled?: unknown }) => m && (m.enabled === true || Number(m.enabled) === 1))
      .map((m: { name?: unknown }) => String(m.name)),
  );
  return [...TAB_SETTINGS.filter((t) => on.has(t.name)), MINE_TAB];
}

export function indexCrowdFundingCtrl(_ctx: ScreenContext) {
  const current = nav.current().name;
  const vm = reactive({
    /** 1 my sign-ups, 2 my coins, 0 the tabbed lists. */
    mode: current === 'index.crowd_funding.sign_up' ? 1 : current === 'index.crowd_funding.coin' ? 2 : 0,
    tabs: [] as FrameTab[],
    active: current,
    loaded: false,
  });
  function go(tab: FrameTab): void {
    if (tab.state === vm.active) return;
    void nav.go(tab.state, {}, { location: 'replace', inherit: false }).then(
      () => void (vm.active = tab.state),
      () => undefined,
    );
  }
  CrowdFundSvc.getCrowdShowTab()
    .then(
      (a: unknown) => void (vm.tabs = shownTabs(a)),
      () => void (vm.tabs = [MINE_TAB]),
    )
    .finally(() => {
      vm.loaded = true;
      // The frame's own address opens its first tab.
      if (vm.active === 'index.crowd_funding' && vm.tabs[0]) go(vm.tabs[0]);
    });

  return Object.assign(vm, { go });
}
