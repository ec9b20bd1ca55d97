// The judged contest's frame: its header and the four tabs over the open tab's view.
import { computed, reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { CompetitionSvc } from '@/services/competition';

export interface ContestRound {
  id: number;
  title?: string;
  is_judge_vote?: number;
  judge_start_time?: number;
  judge_end_time?: number;
}

const TABS = [
  { state: 'index.competition.contest.detail.basic', text: '竞赛信息', key: 'app:new:competition:tab:info' },
  { state: 'index.competition.contest.detail.rules', text: '比赛场次', key: 'app:new:competition:tab:rounds' },
  { state: 'index.competition.contest.detail.public', text: '大众投票', key: 'app:new:competition:tab:public' },
  { state: 'index.competition.contest.detail.judge', text: '评委投票', key: 'app:new:competition:tab:judge' },
] as const;

/** The open frame's rounds, which its voting tabs take instead of asking again. */
export const frameRounds: { id: string; rounds: ContestRound[] } = { id: '', rounds: [] };

export function ContestListCtrl(ctx: ScreenContext) {
  // The frame's own address holds no id: its tabs' addresses do.
  const param = (k: string): unknown => ctx.params[k] ?? appScope.stateParams?.[k];
  const at = { nav_tab: param('nav_tab'), footer: param('footer') };
  let type: unknown = param('type') ?? 0;
  const vm = reactive({
    rounds: [] as ContestRound[],
    showHeader: !(Number(at.nav_tab ?? -1) > -1 || at.footer === 'homepage'),
    tabs: computed((): (typeof TABS)[number][] => TABS.filter((tb) => tb.state !== 'index.competition.contest.detail.judge' || vm.rounds.some((r: ContestRound) => Number(r.is_judge_vote) === 1))),
    active: computed((): string => TABS.find((tb) => appScope.stateName.startsWith(tb.state))?.state ?? ''),
    go(state: string) {
      if (state === vm.active) return;
      const id = param('id');
      if (state === TABS[0].state) return void nav.go(state, { id, type }, { location: 'replace' }).catch(() => undefined);
      const first = vm.rounds[0];
      // Without rounds the round tabs stay where they are.
      if (!first) return;
      void nav.go(`${state}.round`, { id, round_id: first.id }, { location: 'replace' }).catch(() => undefined);
    },
    back: () => nav.back(),
    /** The frame opened without a tab: its address was cut short. */
    alone: computed((): boolean => appScope.stateName === 'index.competition.contest.detail'),
  });
  const stop = watch(
    () => [param('id'), param('type')] as const,
    ([id, t], before) => {
      if (appScope.stateName === TABS[0].state && t !== undefined && t !== null) type = t;
      if (id === undefined || id === '' || id === before?.[0]) return;
      void (CompetitionSvc.matchroundList(id) as Promise<unknown>).then(
        (a) => {
          vm.rounds = (Array.isArray(a) ? a : ((a as { list?: ContestRound[] } | null)?.list ?? [])) as ContestRound[];
          Object.assign(frameRounds, { id: String(id), rounds: vm.rounds });
        },
        () => undefined,
      );
    },
    { immediate: true },
  );
  ctx.onLeave(() => {
    stop();
    Object.assign(frameRounds, { id: '', rounds: [] });
  });
  return vm;
}
