// The PK screen: the rivals and history tabs, each tab screen naming itself current.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { replaceAddress } from '../../components/address';

export const TAB_EVENT = 'activeTab1';
const HUB = 'index.pk.start.practice';

export function pkHubCtrl(ctx: ScreenContext) {
  const base = `/pk/start/${String(ctx.params.cid ?? '')}/${String(ctx.params.bank_id ?? '')}/practice`;
  const vm = reactive({
    /** 1 rivals, 2 history; 0 until a tab shows. */
    activeTab1: 0,
    toPk: () => replaceAddress(`${base}/list`),
    goHistory: () => replaceAddress(`${base}/history`),
  });
  ctx.onLeave(appEvents.on(TAB_EVENT, (n: unknown) => (vm.activeTab1 = Number(n) === 2 ? 2 : 1)));
  // Opened bare, the screen would show no tab.
  const bare = setTimeout(() => {
    if (nav.current().name === HUB) vm.toPk();
  });
  ctx.onLeave(() => clearTimeout(bare));
  return vm;
}
