// The discover page: the grid of entries the configuration of its tab gives.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { isNativeApp } from '@/core/env';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { webAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { readHash } from '@/routes/location';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { DiscoverySvc } from '@/services/discovery';
import { Indexs, indexIdOf } from '@/services/home';
import { createCodeSign } from '@/modules/home/components/codeSign';
import { enteredTab } from '@/modules/home/components/enteredTab';
import { refreshCrowdFunding } from '@/modules/home/components/shortcuts';
import { entryAction, entryLabel, groupLabel, withPlaceholders, type Entry, type Group } from './discoveryRules';

void getTranslateJson(['home']);

export const LINK_OPTIONS = 'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回';

export function DiscoveryCtrl(ctx: ScreenContext) {
  const vm = reactive({ groups: [] as Group[], loaded: false });
  const sign = createCodeSign();
  const entered = enteredTab(readHash(location.hash), ctx.params);
  // Set on leaving and read once the answers are in, so a late reply does not fill the grid of a
  // screen already left.
  let left = false;
  ctx.onLeave(() => (left = true));

  // The three requests run in turn because each needs the one before: the configuration's id goes
  // into the index lookup, and both ids into the view request. A failure at any step skips the
  // rest.
  async function load(): Promise<void> {
    try {
      const used = (await Indexs.getConfigUsedTemp()) as { tmp?: { id?: unknown } } | null;
      const setId = used?.tmp?.id;
      const { footer, navTab } = entered;
      const indexId = await indexIdOf(setId, footer, navTab);
      const answer = (await DiscoverySvc.view(setId, indexId, footer)) as { groups?: Group[] } | null;
      if (!left) vm.groups = withPlaceholders(answer?.groups);
    } catch {
      // The grid stays empty.
    } finally {
      // Set after a failure too, so it tells that loading has ended, not that there are entries.
      vm.loaded = true;
    }
  }

  // Does nothing when the menu table has no entry of that name or the entry has no sref.
  function openMenu(name: string, label: string): void {
    const entry = appScope.indexFindMenu?.[name] as { sref?: string } | undefined;
    if (entry?.sref) appScope.findStateGo?.(entry.sref, label);
  }

  async function crowdFunding(label: string): Promise<void> {
    // The tip is not waited for, but the refresh is, so the menu table is read only after it has
    // finished.
    void ToolTip.open(t('app:course_rank:ToolTip14'));
    await refreshCrowdFunding();
    openMenu('course_funding', label);
  }

  void load();

  return {
    vm,
    sign,
    label: (e: Entry) => entryLabel(e),
    groupLabel: (g: Group) => groupLabel(g),
    goto(e: Entry): void {
      if (e.placeholder) return;
      // An action carries one distinguishing key, and the checks below tell the kinds apart by it;
      // what is left at the end is a menu name. Null means the entry leads nowhere.
      const action = entryAction(e);
      if (!action) return;
      if ('state' in action) return void nav.go(action.state, action.params).catch(() => undefined);
      if ('sign' in action) return sign.openSign();
      if ('crowdFunding' in action) return void crowdFunding(entryLabel(e));
      if ('link' in action) {
        const url = webAddress(action.link);
        // A link that webAddress gives no address for opens nothing.
        if (!url) return;
        if (isNativeApp()) void openInAppBrowser(url.href, '_blank', LINK_OPTIONS).catch(() => undefined);
        else window.open(url.href, '_blank', 'noopener');
        return;
      }
      openMenu(action.menu, entryLabel(e));
    },
  };
}
