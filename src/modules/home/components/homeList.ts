// The home block list: loads one index page's blocks, waits while the server still builds them,
// and reloads the label-pushed blocks once the learner has chosen interest labels.
import { reactive } from 'vue';
import { appEvents } from '@/core/events';
import { HomeSvc } from '@/services/home';
import { apiThrottleFn, getHomeContentData } from '@/services/home/apiThrottle';
import { normaliseBlocks, type Block } from './blocks';

export const RETRY_MS = 500;
export const MAX_RETRIES = 50;

export interface HomeListState {
  list: Block[];
  open: boolean;
  annualBill: { img?: string; link?: string } | null;
  loading: boolean;
  /** True once the first answer is in, ready or given up. */
  settled: boolean;
}

export function createHomeList(setId: unknown, indexId: unknown, footer: unknown) {
  const state = reactive<HomeListState>({ list: [], open: false, annualBill: null, loading: false, settled: false });
  let retries = 0;
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  function loadBill(): void {
    HomeSvc.getHomepageAnnualBill().then(
      (res) => (state.annualBill = res?.list ?? null),
      () => undefined,
    );
  }

  async function load(): Promise<void> {
    if (busy || ended) return;
    busy = true;
    state.loading = true;
    let res: { queue_status?: unknown; list?: Block[] } | null;
    try {
      res = await getHomeContentData(setId, indexId, footer);
    } catch {
      busy = false;
      state.loading = false;
      state.settled = true;
      return;
    }
    if (ended) return;
    busy = false;
    if (Number(res?.queue_status) !== 2) {
      if (retries < MAX_RETRIES) {
        retries += 1;
        timer = setTimeout(() => void load(), RETRY_MS);
      } else {
        state.loading = false;
        state.settled = true;
      }
      return;
    }
    retries = 0;
    state.loading = false;
    state.settled = true;
    const list = normaliseBlocks(Array.isArray(res?.list) ? res.list : [], state.open);
    if (list.some((b) => Number(b.type) === 60)) loadBill();
    state.list = list;
  }

  const offLabels = appEvents.on('PERFECT_INIT', () => {
    if (state.list.some((b) => b.is_auto_push === 2)) void load();
  });

  async function start(): Promise<void> {
    try {
      const status = await apiThrottleFn('HomeSvc.getAppNewConfigStatus', 'get', '/app/config/new/homepage', {});
      state.open = !!status?.open;
    } catch {
      state.open = false;
    }
    await load();
  }

  function stop(): void {
    ended = true;
    clearTimeout(timer);
    offLabels();
  }

  return { state, start, load, stop };
}
